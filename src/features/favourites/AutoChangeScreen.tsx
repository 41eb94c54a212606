/*
 * Draws the form that controls automatic wallpaper changes. The form keeps no choices of its own:
 * it subscribes to the changer's state, shows what that holds, and sends each edit back as a
 * partial choice, so a choice the changer takes back also goes back on screen. Mounting the body
 * starts the changer and routes its messages to the snack bar. Where the changer is not available,
 * an explanation replaces the form.
 */
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { changerNeedsAndroidApp } from '../../platform/wallpaperChanger/definitions';
import type { ChangerInterval, ChangerLocation } from '../../platform/wallpaperChanger/definitions';
import { ActivityFrame } from '../../shell/ActivityFrame';
import { useSnackbar } from '../../shell/snackbar/SnackbarHost';
import { autoChangeActivity } from './activities';
import { ChangerEffectsFields } from './ChangerEffectsFields';
import type { AutoChanger, ChangerSource } from './autoChanger';
import { useFavouritesFeature } from './keptContext';
import { relativeTime } from './relativeTime';

/**
 * The numbers are what the changer is given; the radio buttons carry them as strings, and the
 * change handler turns them back with Number.
 */
const locations: [ChangerLocation, string][] = [
  [1, 'Home screen'],
  [2, 'Lock screen'],
  [3, 'Both'],
];
/**
 * Each value is the interval in hours, passed on as intervalHours.
 */
const intervals: [ChangerInterval, string][] = [
  [1, 'Every hour'],
  [6, 'Every 6 hours'],
  [12, 'Every 12 hours'],
  [24, 'Every day'],
];

/**
 * A select holds one plain string, so a gallery's route is packed behind a prefix: the route "/g1"
 * becomes "gallery:/g1", while the other kinds stand for themselves. sourceOf must stay the
 * inverse of this.
 */
const sourceValue = (s: ChangerSource) => (s.kind === 'gallery' ? `gallery:${s.route}` : s.kind);
/**
 * Only the leading "gallery:" is cut off, so a route that itself holds a colon comes back whole. A
 * value that is neither a gallery nor "all" is read as the favourites.
 */
const sourceOf = (value: string): ChangerSource =>
  value.startsWith('gallery:')
    ? { kind: 'gallery', route: value.slice('gallery:'.length) }
    : { kind: value === 'all' ? 'all' : 'favourites' };

export function AutoChangeScreen() {
  const { changer } = useFavouritesFeature();
  return (
    <ActivityFrame activity={autoChangeActivity()}>
      <AutoChangeBody changer={changer} />
    </ActivityFrame>
  );
}

/** On or off, from what, where and how often; "Change now"; the last change and the next. */
function AutoChangeBody({ changer }: { changer: AutoChanger }) {
  const snackbar = useSnackbar();
  // React calls both methods detached from the changer, so they must work without "this". The
  // state method must also return the same object until something has changed, or React would
  // render again and again.
  const state = useSyncExternalStore(changer.subscribe, changer.state, changer.state);
  // The void drops the promise: an effect may return nothing but a cleanup function.
  useEffect(() => void changer.start(), [changer]);
  // What setNotify returns becomes the effect's cleanup, so it has to be a function or undefined.
  useEffect(
    () =>
      changer.setNotify((message) => snackbar.show({ message, tone: 'error', durationMs: 4000 })),
    [changer, snackbar],
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!changer.available) {
    return (
      <Box sx={{ p: 3 }}>
        <Typography variant="subtitle1" component="p">
          {changerNeedsAndroidApp}: a browser cannot change the device’s wallpaper. Install the
          Android app to have it change by itself.
        </Typography>
      </Box>
    );
  }

  const { choices, status, busy } = state;
  // One reading of the clock serves all the relative times below, so they agree with each other.
  // They move on only when the screen renders again.
  const now = Date.now();
  // The status may be undefined, and a changed picture may have no photo to name it; the text
  // below then says "a picture".
  const lastPhoto = status?.lastChange && changer.photoOf(status.lastChange.picture);
  return (
    <Box
      component="form"
      onSubmit={(e) => e.preventDefault()}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        maxWidth: '40rem',
        width: '100%',
        mx: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <FormControlLabel
        control={
          <Switch
            checked={choices.enabled}
            onChange={(e) => void changer.choose({ enabled: e.target.checked })}
          />
        }
        label="Change the wallpaper automatically"
      />
      <TextField
        select
        label="Pictures from"
        value={sourceValue(choices.source)}
        onChange={(e) => void changer.choose({ source: sourceOf(e.target.value) })}
      >
        <MenuItem value="favourites">Favourites</MenuItem>
        <MenuItem value="all">All galleries</MenuItem>
        {changer.galleries.map((g, i) => (
          <MenuItem key={g.route} value={`gallery:${g.route}`}>
            {`Gallery ${i + 1}`}
          </MenuItem>
        ))}
      </TextField>
      <FormControl>
        <FormLabel id="changer-where">Where</FormLabel>
        <RadioGroup
          aria-labelledby="changer-where"
          value={String(choices.location)}
          onChange={(e) =>
            void changer.choose({ location: Number(e.target.value) as ChangerLocation })
          }
        >
          {locations.map(([value, label]) => (
            <FormControlLabel key={value} value={String(value)} control={<Radio />} label={label} />
          ))}
        </RadioGroup>
      </FormControl>
      <ChangerEffectsFields
        location={choices.location}
        effects={choices.effects}
        onChange={(effects) => void changer.choose({ effects })}
      />
      <TextField
        select
        label="How often"
        value={String(choices.intervalHours)}
        onChange={(e) =>
          void changer.choose({ intervalHours: Number(e.target.value) as ChangerInterval })
        }
      >
        {intervals.map(([value, label]) => (
          <MenuItem key={value} value={String(value)}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      {/* Not disabled while busy: a disabled button drops the keyboard's focus. */}
      <Button
        variant="contained"
        aria-disabled={busy}
        onClick={() => {
          // The button is only marked as disabled and still receives clicks, so this check is what
          // stops a second run from starting while one is under way.
          if (!busy) void changer.changeNow();
        }}
        sx={{ alignSelf: 'flex-start' }}
      >
        Change now
      </Button>
      <Box role="status" aria-live="polite">
        <Typography variant="body2" component="p">
          {status?.lastChange
            ? `Last change: ${lastPhoto?.title ?? 'a picture'}, ${relativeTime(status.lastChange.at, now)}`
            : 'No change yet'}
        </Typography>
        {choices.enabled && status?.nextDueAt !== undefined && (
          <Typography variant="body2" component="p">
            {`Next change: ${relativeTime(status.nextDueAt, now)}`}
          </Typography>
        )}
        {status?.failedRun && (
          <Typography variant="body2" component="p" color="error">
            {`The last run stopped after ${status.failedRun.failures} pictures failed, ${relativeTime(status.failedRun.at, now)}: ${status.failedRun.message}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
