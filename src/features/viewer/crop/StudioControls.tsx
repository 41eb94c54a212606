import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import Smartphone from '@mui/icons-material/Smartphone';
import Tune from '@mui/icons-material/Tune';
import {
  Box,
  Button,
  FormControlLabel,
  Slider,
  Switch,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { memo, useCallback } from 'react';
import { LabelledSlider } from '../../../shell/controls/LabelledSlider';
import type { StudioCubit, StudioState } from './StudioCubit';
import { maxBlur, maxDim, type ScreenKind, type WallpaperEffects } from './wallpaperEffects';

const onDark = { color: '#fff', minHeight: 48, textTransform: 'none' } as const;

export const adjustPanelId = 'wallpaper-adjust';

/** "Centre", "Preview" and "Adjust", and which screen they are about. */
export function StudioBar({
  studio,
  state,
  onCentre,
}: {
  studio: StudioCubit;
  state: StudioState;
  onCentre: () => void;
}) {
  const { preview, adjusting, screen, linked } = state;
  return <Bar {...{ studio, preview, adjusting, screen, linked, onCentre }} />;
}

// Memoised on the few values it shows: a slider's drag changes none of them.
const Bar = memo(function Bar({
  studio,
  onCentre,
  ...state
}: {
  studio: StudioCubit;
  preview: boolean;
  adjusting: boolean;
  screen: ScreenKind;
  linked: boolean;
  onCentre: () => void;
}) {
  const showScreens = state.preview || (state.adjusting && !state.linked);
  return (
    <Box
      role="toolbar"
      aria-label="Wallpaper studio"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}
    >
      <Button sx={onDark} startIcon={<CenterFocusStrong />} onClick={onCentre}>
        Centre
      </Button>
      <Button
        sx={onDark}
        startIcon={<Smartphone />}
        aria-pressed={state.preview}
        onClick={() => studio.togglePreview()}
      >
        Preview
      </Button>
      <Button
        sx={onDark}
        startIcon={<Tune />}
        aria-pressed={state.adjusting}
        aria-expanded={state.adjusting}
        aria-controls={adjustPanelId}
        onClick={() => studio.toggleAdjusting()}
      >
        Adjust
      </Button>
      {showScreens && (
        <ToggleButtonGroup
          exclusive
          size="small"
          value={state.screen}
          aria-label="Screen"
          onChange={(_, screen: ScreenKind | null) => screen && studio.show(screen)}
          sx={{
            '& .MuiToggleButton-root': { ...onDark, px: 2, borderColor: 'rgba(255,255,255,0.5)' },
            '& .Mui-selected': {
              color: '#fff !important',
              bgcolor: 'rgba(255,255,255,0.24) !important',
            },
          }}
        >
          <ToggleButton value="home">Home</ToggleButton>
          <ToggleButton value="lock">Lock</ToggleButton>
        </ToggleButtonGroup>
      )}
    </Box>
  );
});

/** Dim, blur and black and white for the screen shown (or both while linked). */
export function AdjustPanel({ studio, state }: { studio: StudioCubit; state: StudioState }) {
  const effects = state.effects[state.screen];
  // Stable, so that a drag of one slider renders that slider alone.
  const change = useCallback((c: Partial<WallpaperEffects>) => studio.change(c), [studio]);
  const link = useCallback((linked: boolean) => studio.link(linked), [studio]);
  const which = state.linked
    ? 'both screens'
    : state.screen === 'home'
      ? 'home screen'
      : 'lock screen';
  return (
    <Box
      id={adjustPanelId}
      role="group"
      aria-label={`Effects for the ${which}`}
      sx={{
        color: '#fff',
        bgcolor: 'rgba(0, 0, 0, 0.72)',
        borderRadius: 2,
        px: 2.5,
        py: 1,
        width: '100%',
        maxWidth: 420,
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="caption" component="p" sx={{ opacity: 0.8 }}>
        Effects for the {which}
      </Typography>
      <EffectSlider
        label="Dim"
        unit="%"
        max={Math.round(maxDim * 100)}
        value={Math.round(effects.dim * 100)}
        onChange={change}
        toEffects={dimOf}
      />
      <EffectSlider
        label="Blur"
        unit="px"
        max={maxBlur}
        value={effects.blur}
        onChange={change}
        toEffects={blurOf}
      />
      <Switches grey={effects.grey} linked={state.linked} onChange={change} onLink={link} />
    </Box>
  );
}

const dimOf = (v: number): Partial<WallpaperEffects> => ({ dim: v / 100 });
const blurOf = (v: number): Partial<WallpaperEffects> => ({ blur: v });
const sliderSx = { color: '#fff' } as const;

const EffectSlider = memo(function EffectSlider({
  label,
  unit,
  max,
  value,
  onChange,
  toEffects,
}: {
  label: string;
  unit: string;
  max: number;
  value: number;
  onChange: (change: Partial<WallpaperEffects>) => void;
  toEffects: (value: number) => Partial<WallpaperEffects>;
}) {
  return (
    <LabelledSlider label={label} value={`${value} ${unit}`} gap={1.5}>
      <Slider
        aria-label={label}
        min={0}
        max={max}
        step={1}
        value={value}
        getAriaValueText={(v) => `${v} ${unit}`}
        onChange={(_, v) => onChange(toEffects(v as number))}
        sx={sliderSx}
      />
    </LabelledSlider>
  );
});

const Switches = memo(function Switches({
  grey,
  linked,
  onChange,
  onLink,
}: {
  grey: boolean;
  linked: boolean;
  onChange: (change: Partial<WallpaperEffects>) => void;
  onLink: (linked: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
      <FormControlLabel
        sx={{ minHeight: 48 }}
        control={<Switch checked={grey} onChange={(e) => onChange({ grey: e.target.checked })} />}
        label="Black and white"
      />
      <FormControlLabel
        sx={{ minHeight: 48 }}
        control={<Switch checked={linked} onChange={(e) => onLink(e.target.checked)} />}
        label="Same on home and lock"
      />
    </Box>
  );
});
