import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Fab } from '@mui/material';
import type { GalleryPhoto } from '../../model/assets';
import { useSnackbar } from '../../shell/snackbar/SnackbarHost';
import { useFavouritesFeature, useKeptList } from './keptContext';
import { favouritesStorageMessage } from './messages';

const shortMs = 4000;

/**
 * The viewer's heart: marks the picture on screen as a favourite or takes the mark off, at once,
 * with a snack bar that can undo it once the change is kept.
 */
export function FavouriteButton({ photo }: { photo: GalleryPhoto }) {
  const { kept } = useFavouritesFeature();
  const snackbar = useSnackbar();
  const [entries] = useKeptList(kept.favourites);
  const picture = photo.image.assetPath;
  const on = entries.some((e) => e.picture === picture);

  /** Says how the change went once it is kept, or that it could not be, when it is undone. */
  const tell = (change: Promise<void>, done: () => void) =>
    void change.then(done, () =>
      snackbar.show({ message: favouritesStorageMessage, tone: 'error', durationMs: shortMs }),
    );
  const mark = (at = kept.now(), seq?: number) => kept.favourites.add({ picture, at, seq });
  const unmark = () => kept.favourites.remove(picture);

  const toggle = () => {
    const was = entries.find((e) => e.picture === picture);
    if (was) {
      tell(unmark(), () =>
        snackbar.show({
          message: 'Removed from favourites',
          tone: 'plain',
          durationMs: shortMs,
          // Back where it was in the list, not on top.
          action: { label: 'UNDO', onClick: () => tell(mark(was.at, was.seq), () => {}) },
        }),
      );
    } else {
      tell(mark(), () =>
        snackbar.show({
          message: 'Added to favourites',
          tone: 'plain',
          durationMs: shortMs,
          action: { label: 'UNDO', onClick: () => tell(unmark(), () => {}) },
        }),
      );
    }
  };

  return (
    <Fab
      color="secondary"
      // One name; whether the picture is a favourite is the pressed state.
      aria-label="Favourite"
      aria-pressed={on}
      onClick={toggle}
    >
      {on ? <Favorite aria-hidden /> : <FavoriteBorder aria-hidden />}
    </Fab>
  );
}
