import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { GalleryPhoto } from '../../../model/assets';
import { reportUncaughtError } from '../../../platform/reportError';
import { isNativePlatform } from '../../../platform/isNative';
import { prepare } from '../../../platform/onFirstUse';
import { service } from '../../../platform/registry';
import { userSavesData } from '../../../platform/saveData';
import type { StoredFile } from '../../../platform/tempFiles/definitions';
import { isWallpaperActionOffered } from '../../../platform/wallpaper';
import { PendingRequests } from '../../../platform/wallpaper/pendingRequests';
import { useSnackbar, type SnackbarTone } from '../../../shell/snackbar/SnackbarHost';
import { assertNever } from '../../../state/assertNever';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../state/useCubit';
import type { CroppedPictures, ShownPicture } from '../crop/CropArea';
import type { ScreenEffects } from '../crop/wallpaperEffects';
import { PictureActionsContext } from '../pictureActions';
import { CropController } from '../crop/CropController';
import { WallpaperCropCubit } from './WallpaperCropCubit';
import { wallpaperCropErrorMessage } from './wallpaperCropStates';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';

const snackbarMs = 4000;

export interface WallpaperFlowOptions {
  readonly pictures: readonly GalleryPhoto[];
  readonly isPreview: boolean;
  /** The picture on screen, once its original may be read ahead for the crop screen. */
  readonly readAhead: GalleryPhoto | undefined;
}

/** What is being cropped: the crop screen is up while there is one. */
export interface WallpaperCrop {
  /** The picture's place in the viewer's list. */
  readonly index: number;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly shown: ShownPicture | undefined;
  /** The crop screen's own state (whether it can crop), kept for the viewer's life. */
  readonly controller: CropController;
}

export interface WallpaperFlow {
  readonly crop: WallpaperCrop | undefined;
  /** The picture of a tap is being read. */
  readonly busy: boolean;
  /** A screen or dialog of the flow stands over the pager. */
  readonly blocking: boolean;
  /** "SET AS WALLPAPER" on the picture at `index`, shown by the pager as `shown`. */
  start(index: number, shown: ShownPicture | undefined): void;
  closeCrop(): void;
  saveCrop(pictures: CroppedPictures): Promise<void>;
  cropFailed(error: unknown): void;
  cropUnreadable(): void;
  /** Whether the location chooser is open; undefined until it was first asked for. */
  readonly locationOpen: boolean | undefined;
  chooseLocation(location: WallpaperLocation | undefined): void;
  /** Where the wallpaper cannot be set (a browser), the chooser offers to save the picture. */
  readonly savesInstead: boolean;
  /** Whether the preview notice is open; undefined until it was first shown. */
  readonly previewNoticeOpen: boolean | undefined;
  closePreviewNotice(): void;
}

/**
 * The wallpaper action of one viewer: the crop's and the wallpaper's state holders, the
 * location chooser, the preview notice and the snack bars that tell how it went.
 */
export function useWallpaperFlow(options: WallpaperFlowOptions): WallpaperFlow {
  const { pictures, isPreview, readAhead } = options;
  const snackbar = useSnackbar();
  const tell = useCallback(
    (message: string, tone: SnackbarTone) =>
      snackbar.show({ message, tone, durationMs: snackbarMs }),
    [snackbar],
  );
  const cropCubit = useOwnedCubit(
    () =>
      new WallpaperCropCubit({
        tempFiles: service('tempFiles'),
        reportError: (error) => void reportUncaughtError(error),
      }),
  );
  const wallpaperCubit = useOwnedCubit(
    () =>
      new WallpaperCubit({
        wallpaper: service('wallpaper'),
        isPreview,
        tempFiles: service('tempFiles'),
        // Only the Android app's page is reloaded by a new wallpaper.
        pending: isNativePlatform() ? new PendingRequests(service('preferences')) : undefined,
      }),
  );
  const cropState = useCubitState(cropCubit);
  const extras = useContext(PictureActionsContext);
  // The picture and place of the wallpaper being set, for whoever keeps a record of them.
  const setting = useRef<{
    photo: GalleryPhoto;
    location: WallpaperLocation;
    effects?: ScreenEffects;
  }>(undefined);
  const [locationFor, setLocationFor] = useState<{ file: StoredFile; lockFile?: StoredFile }>();
  // The effects of the crop being saved, for whoever applies them to later wallpapers.
  const cropEffects = useRef<ScreenEffects>(undefined);
  const [previewNotice, setPreviewNotice] = useState(false);
  // The picture of the latest "SET AS WALLPAPER" tap: the crop screen shows its bytes, so it
  // bears its title even if the pager moved on while the bytes were read.
  const [cropIndex, setCropIndex] = useState(0);
  // The picture as the pager shows it at that tap: the crop screen shows the same, already
  // decoded, rather than decode the original once more.
  const [cropShown, setCropShown] = useState<ShownPicture>();
  const [cropController] = useState(() => new CropController());

  useCubitListener(cropCubit, (state) => {
    switch (state.kind) {
      case 'WallpaperCropDone':
        setLocationFor({ file: state.file, lockFile: state.lockFile });
        break;
      case 'WallpaperCropError':
        tell(state.message, 'error');
        break;
      case 'WallpaperCropInitial':
      case 'WallpaperCropLoading':
      case 'WallpaperCropReady':
        break;
      default:
        assertNever(state);
    }
  });
  useCubitListener(wallpaperCubit, (state) => {
    switch (state.kind) {
      case 'WallpaperPreviewUnavailable':
        setPreviewNotice(true);
        break;
      case 'WallpaperSetSuccess': {
        tell(state.message, 'success');
        const set = setting.current;
        setting.current = undefined;
        if (set) extras.wallpaperSet?.(set.photo, set.location, (m) => tell(m, 'error'));
        if (set?.effects) extras.effectsUsed?.(set.location, set.effects);
        break;
      }
      case 'WallpaperSetFailure':
        tell(state.message, 'error');
        break;
      case 'WallpaperInitial':
      case 'WallpaperSetting':
        break;
      default:
        assertNever(state);
    }
  });

  // What setting a crop needs of the device is fetched with the viewer: a crop set after the
  // link has gone still works.
  useEffect(() => {
    if (!isWallpaperActionOffered()) return;
    void prepare(service('wallpaper'));
    void prepare(service('tempFiles'));
  }, []);

  // The original of the page on screen is read ahead for the crop screen, unless the user
  // saves data.
  useEffect(() => {
    if (readAhead && isWallpaperActionOffered() && !userSavesData()) {
      cropCubit.prepare(readAhead.image, service('assets'));
    }
  }, [readAhead, cropCubit]);

  const start = useCallback(
    (index: number, shown: ShownPicture | undefined) => {
      const picture = pictures[index];
      if (!picture) return;
      setCropIndex(index);
      setCropShown(shown);
      void cropCubit.loadPicture(picture.image, service('assets'));
    },
    [pictures, cropCubit],
  );

  const locationAsked = useHasBeenTrue(locationFor !== undefined);
  const previewNoticed = useHasBeenTrue(previewNotice);
  const cropped = pictures[cropIndex];
  return {
    crop:
      cropState.kind === 'WallpaperCropReady'
        ? {
            index: cropIndex,
            title: cropped?.title ?? '',
            bytes: cropState.bytes,
            shown: cropShown,
            controller: cropController,
          }
        : undefined,
    busy: cropState.kind === 'WallpaperCropLoading',
    blocking: cropState.kind === 'WallpaperCropReady' || locationFor !== undefined || previewNotice,
    start,
    closeCrop: () => cropCubit.reset(),
    saveCrop: (pictures) => {
      cropEffects.current = pictures.effects;
      return cropCubit.saveCroppedImage(pictures.home, pictures.lock);
    },
    cropFailed: (error) => {
      // A worker that cannot start, storage that is unavailable or full: the user hears of it
      // over the crop screen, which stays up for another try; the crash reporter gets the
      // details.
      tell(wallpaperCropErrorMessage, 'error');
      void reportUncaughtError(error);
    },
    cropUnreadable: () => cropCubit.pictureUnreadable(),
    locationOpen: locationAsked ? locationFor !== undefined : undefined,
    chooseLocation: (location) => {
      const files = locationFor;
      setLocationFor(undefined);
      setting.current =
        cropped && location
          ? { photo: cropped, location, effects: cropEffects.current }
          : undefined;
      if (files) {
        void wallpaperCubit.setWallpaper(files.file, location, {
          picture: cropped?.image.assetPath,
          lockFile: files.lockFile,
          title: cropped?.title,
          effects: cropEffects.current,
        });
      }
    },
    savesInstead: !isNativePlatform(),
    previewNoticeOpen: previewNoticed ? previewNotice : undefined,
    closePreviewNotice: () => setPreviewNotice(false),
  };
}

/** True from the first render where `value` is, on: a dialog built when first opened stays. */
function useHasBeenTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}
