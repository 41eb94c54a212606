import { CircularProgress } from '@mui/material';
import { Fragment, useMemo, useState } from 'react';
import { ActivityFrame } from '../../shell/ActivityFrame';
import { useAppConfig } from '../../shell/appConfig';
import { useNavigator, usePageInfo } from '../../shell/navigator/Navigator';
import { favouritesActivity, favouritesWith } from './activities';
import { EmptyNotice } from './EmptyNotice';
import { useFavouritesFeature, useKeptList, usePictureScreens } from './keptContext';
import { emptyFavouritesText } from './messages';

/**
 * The favourites as a gallery's grid, newest first. While the viewer covers it the grid stays as
 * it was, so a picture unmarked there stays in the viewer's pager, and leaves when it closes.
 */
export function FavouritesScreen() {
  const { kept } = useFavouritesFeature();
  const screens = usePictureScreens();
  const [entries, loaded] = useKeptList(kept.favourites);
  const { isCurrent } = usePageInfo();
  const navigator = useNavigator();
  const { dashboardRoute } = useAppConfig();
  const [shown, setShown] = useState({ entries, version: 0 });
  if (isCurrent && shown.entries !== entries) setShown({ entries, version: shown.version + 1 });
  const activity = useMemo(() => favouritesWith(kept.photosOf(shown.entries)), [kept, shown]);

  let body;
  if (!loaded) body = <CircularProgress aria-label="Loading favourites" sx={{ m: 'auto' }} />;
  else if (activity.content.photos.length === 0)
    body = (
      <EmptyNotice
        text={emptyFavouritesText}
        action={{
          label: 'Browse the galleries',
          onClick: () => navigator.pushNamed(dashboardRoute),
        }}
      />
    );
  // A new grid for a new list: a gallery's grid reads its pictures once.
  else body = <Fragment key={shown.version}>{screens.grid(activity)}</Fragment>;
  return <ActivityFrame activity={favouritesActivity()}>{body}</ActivityFrame>;
}
