/*
 * Lists the wallpapers that were set, as a scrolling grid whose cells open the picture viewer.
 * Kept entries hold only a picture's path, so each is first joined with its photo from the
 * catalogue; the resulting rows feed both the grid and the viewer, which keeps a cell's index
 * valid in both. The screen shows a spinner until the kept list is loaded, then either a notice or
 * the grid.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useMemo, useRef } from 'react';
import { isNativePlatform } from '../../platform/isNative';
import type { ChangerLocation } from '../../platform/wallpaperChanger/definitions';
import { ActivityFrame } from '../../shell/ActivityFrame';
import { useNavigationHub } from '../../shell/navigationHubContext';
import { useNavigator } from '../../shell/navigator/Navigator';
import { useKeptScroll } from '../../shell/navigator/useKeptScroll';
import { pictureCount } from '../../shell/pictureCount';
import { historyActivity, historyWith } from './activities';
import { EmptyNotice } from './EmptyNotice';
import { useFavouritesFeature, useKeptList, usePictureScreens } from './keptContext';
import type { HistoryEntry } from './keptPictures';
import { emptyHistoryText } from './messages';
import { relativeTime } from './relativeTime';

/**
 * Keyed by the location type, so a location without a name does not compile.
 */
const locationNames: Record<ChangerLocation, string> = {
  1: 'Home screen',
  2: 'Lock screen',
  3: 'Home and lock screen',
};

/** Where it went; a browser only saved it. */
const whereText = (location: ChangerLocation) =>
  isNativePlatform() ? locationNames[location] : 'Saved';

/** The wallpapers set, newest first: each picture with where and how long ago. */
export function HistoryScreen() {
  const { kept } = useFavouritesFeature();
  const screens = usePictureScreens();
  const [entries, loaded] = useKeptList(kept.history);
  const navigator = useNavigator();
  const hub = useNavigationHub();
  // Rows keep the order of the entries. The picture's path is also the key of its list item, so a
  // picture must not appear twice among the entries.
  const rows = useMemo(
    () =>
      entries.flatMap((entry) => {
        // A kept picture may be missing from the catalogue. The empty array makes flatMap leave
        // that entry out: three entries with one unknown picture give two rows, with indexes 0 and
        // 1.
        const photo = kept.catalogue.get(entry.picture);
        return photo ? [{ entry, photo }] : [];
      }),
    [entries, kept],
  );
  // Read once per render, so that all cells measure their age from the same moment.
  const now = Date.now();
  const gridRef = useRef<HTMLUListElement>(null);
  // Called before the body is chosen, because a hook may not sit in a branch. The last argument is
  // false while there are no rows, when there is no grid to scroll.
  useKeptScroll('gridScroll', gridRef, rows.length > 0);

  // The index counts rows, not entries; the two differ once an entry has been left out.
  const open = (index: number) => {
    // The viewer gets the pictures as they are at the tap, in the order of the grid, so the index
    // points to the tapped one.
    const activity = historyWith(rows.map((r) => r.photo));
    // The push is handed to the hub as a callback, which leaves it to the hub when the viewer is
    // opened.
    hub.navigate(activity, () =>
      navigator.push({
        build: () =>
          screens.viewer({ initialIndex: index, pictures: activity.content.photos, activity }),
      }),
    );
  };

  let body;
  // Loading is tested before emptiness, so a list that has not been read yet is not announced as
  // empty.
  if (!loaded) body = <CircularProgress aria-label="Loading recently set" sx={{ m: 'auto' }} />;
  else if (rows.length === 0) body = <EmptyNotice text={emptyHistoryText} />;
  else
    body = (
      <Box
        component="ul"
        ref={gridRef}
        data-testid="history-grid"
        aria-label={pictureCount(rows.length)}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          // Two columns on a phone; more columns of phone-sized cells on wider screens.
          gridTemplateColumns: 'repeat(auto-fill, minmax(max(10rem, calc(50% - 4px)), 1fr))',
          '@media (min-width: 600px)': {
            gridTemplateColumns: 'repeat(auto-fill, minmax(12rem, 1fr))',
          },
          gap: '4px',
          alignContent: 'start',
        }}
      >
        {rows.map(({ entry, photo }, index) => (
          <Box component="li" key={entry.picture}>
            <HistoryCell
              title={photo.title}
              url={photo.image.url}
              srcSet={screens.thumbnails(photo.image.assetPath)}
              entry={entry}
              now={now}
              onOpen={() => open(index)}
            />
          </Box>
        ))}
      </Box>
    );
  return <ActivityFrame activity={historyActivity()}>{body}</ActivityFrame>;
}

/**
 * The whole cell is one button. Its label joins title, place and age, and the image has an empty
 * alt text, so a screen reader does not meet the picture a second time.
 */
function HistoryCell({
  title,
  url,
  srcSet,
  entry,
  now,
  onOpen,
}: {
  title: string;
  url: string;
  /**
   * When undefined, the attribute is left out and the image falls back to its plain url.
   */
  srcSet: string | undefined;
  entry: HistoryEntry;
  now: number;
  onOpen: () => void;
}) {
  const where = whereText(entry.location);
  // Worked out once for both the label and the visible text, so the two cannot differ.
  const when = relativeTime(entry.at, now);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${title}, ${where}, ${when}`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      <Box
        component="img"
        src={url}
        srcSet={srcSet}
        sizes="50vw"
        alt=""
        loading="lazy"
        draggable={false}
        sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
      />
      <Box sx={{ px: 1, py: 0.5, textAlign: 'start' }}>
        <Typography variant="body2" component="span" sx={{ display: 'block' }}>
          {where}
        </Typography>
        {/* The shown words apart, as in the name: "where when", not "wherewhen". */}{' '}
        <Typography variant="caption" component="time" dateTime={new Date(entry.at).toISOString()}>
          {when}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
