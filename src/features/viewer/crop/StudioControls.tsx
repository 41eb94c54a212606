import { Box, FormControlLabel, Switch, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useState } from 'react';
import { LabelledSlider } from '../../../shell/controls/LabelledSlider';
import type { StudioCubit, StudioState } from './StudioCubit';
import { maxBlur, maxDim, type ScreenKind, type WallpaperEffects } from './wallpaperEffects';

const onDark = { color: '#fff', minHeight: 48, textTransform: 'none' } as const;

export const adjustPanelId = 'wallpaper-adjust';

/** Material icons' outlines, drawn without the UI kit: the bar is up with every crop screen. */
const icons = {
  centre:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m-7 7H3v4c0 1.1.9 2 2 2h4v-2H5zM5 5h4V3H5c-1.1 0-2 .9-2 2v4h2zm14-2h-4v2h4v4h2V5c0-1.1-.9-2-2-2m0 16h-4v2h4c1.1 0 2-.9 2-2v-4h-2z',
  phone:
    'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99M17 19H7V5h10z',
  tune: 'M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z',
};

/** A text button with its icon, plain HTML styled by the crop screen's sheet. */
function BarButton({
  icon,
  children,
  ...props
}: { icon: string } & React.ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button type="button" className="studio-button" {...props}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden focusable="false">
        <path d={icon} fill="currentColor" />
      </svg>
      {children}
    </button>
  );
}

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
    <div role="toolbar" aria-label="Wallpaper studio" className="studio-bar">
      <BarButton icon={icons.centre} onClick={onCentre}>
        Centre
      </BarButton>
      <BarButton
        icon={icons.phone}
        aria-pressed={state.preview}
        onClick={() => studio.togglePreview()}
      >
        Preview
      </BarButton>
      <BarButton
        icon={icons.tune}
        aria-pressed={state.adjusting}
        aria-expanded={state.adjusting}
        aria-controls={adjustPanelId}
        onClick={() => studio.toggleAdjusting()}
      >
        Adjust
      </BarButton>
      {showScreens && <ScreenToggle screen={state.screen} studio={studio} />}
    </div>
  );
});

/** Home or lock: shown once the preview or the effects are open, so the UI kit is here by then. */
function ScreenToggle({ screen, studio }: { screen: ScreenKind; studio: StudioCubit }) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={screen}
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
  );
}

/** Dim, blur and black and white for the screen shown (or both while linked). */
export function AdjustPanel({ studio, state }: { studio: StudioCubit; state: StudioState }) {
  const effects = state.effects[state.screen];
  // Stable, so that a drag of one slider renders that slider alone.
  const change = useCallback((c: Partial<WallpaperEffects>) => studio.change(c), [studio]);
  const link = useCallback((linked: boolean) => studio.link(linked), [studio]);
  const caption = useTheme().typography.caption;
  const which = state.linked
    ? 'both screens'
    : state.screen === 'home'
      ? 'the home screen'
      : 'the lock screen';
  // Plain elements: the panel is drawn again at every step of a slider's drag.
  return (
    <div
      id={adjustPanelId}
      role="group"
      aria-label={`Effects for ${which}`}
      className="studio-adjust"
    >
      <p style={{ ...caption, margin: 0, opacity: 0.8 }}>Effects for {which}</p>
      <EffectSlider
        key={`dim-${state.screen}`}
        label="Dim"
        unit="%"
        max={Math.round(maxDim * 100)}
        value={Math.round(effects.dim * 100)}
        onChange={change}
        toEffects={dimOf}
      />
      <EffectSlider
        key={`blur-${state.screen}`}
        label="Blur"
        unit="px"
        max={maxBlur}
        value={effects.blur}
        onChange={change}
        toEffects={blurOf}
      />
      <Switches grey={effects.grey} linked={state.linked} onChange={change} onLink={link} />
    </div>
  );
}

const dimOf = (v: number): Partial<WallpaperEffects> => ({ dim: v / 100 });
const blurOf = (v: number): Partial<WallpaperEffects> => ({ blur: v });

/**
 * The browser's own range input, left to move its thumb itself: a step of a drag costs one small
 * render of this row (the UI kit's slider styled itself anew at each). Another screen's values
 * come in as a new input (`key`).
 */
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
  // Its first value only: a new default at each step would rewrite the input's attribute.
  const [start] = useState(value);
  return (
    <LabelledSlider label={label} value={`${value} ${unit}`} gap={1.5}>
      <input
        type="range"
        className="studio-slider"
        aria-label={label}
        aria-valuetext={`${value} ${unit}`}
        min={0}
        max={max}
        step={1}
        defaultValue={start}
        onChange={(e) => onChange(toEffects(Number(e.currentTarget.value)))}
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
