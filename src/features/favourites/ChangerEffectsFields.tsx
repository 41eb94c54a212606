/*
 * Draws one group of effect controls for each screen that the chosen location covers. The parent
 * owns the effects; a group keeps only the slider positions of a drag in progress. When a slider
 * is let go or the switch is flipped, the group sends its complete effect up, and the outer
 * component puts it into the pair for both screens before calling the parent.
 */
import { Box, FormControlLabel, Slider, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { LabelledSlider } from '../../shell/controls/LabelledSlider';
import {
  maxChangerBlur,
  maxChangerDim,
  type ChangerEffect,
  type ChangerLocation,
} from '../../platform/wallpaperChanger/definitions';
import type { ChangerScreenEffects } from './autoChanger';

type Screen = keyof ChangerScreenEffects;

/**
 * The Record type makes the compiler ask for a name if another screen is added.
 */
const screenNames: Record<Screen, string> = { home: 'Home screen', lock: 'Lock screen' };

/** The screens a location covers, home first. */
const screensOf = (location: ChangerLocation): Screen[] =>
  location === 3 ? ['home', 'lock'] : location === 2 ? ['lock'] : ['home'];

/** Dim, blur and black and white for each screen Auto change sets. */
export function ChangerEffectsFields({
  location,
  effects,
  onChange,
}: {
  /**
   * Decides only which groups are drawn; the effects of a screen that is not covered are kept.
   */
  location: ChangerLocation;
  effects: ChangerScreenEffects;
  /**
   * Receives both screens' effects, with the edited one replaced, and not just the change.
   */
  onChange: (effects: ChangerScreenEffects) => void;
}) {
  return (
    <Box
      component="fieldset"
      sx={{ border: 0, m: 0, p: 0, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography component="legend" variant="body1" sx={{ color: 'text.secondary', p: 0 }}>
        Effects
      </Typography>
      <Typography variant="body2" component="p" sx={{ color: 'text.secondary' }}>
        Drawn on every picture Auto change sets. A wallpaper set from the crop screen brings its
        effects here.
      </Typography>
      {screensOf(location).map((screen) => (
        <ScreenEffectFields
          key={screen}
          name={screenNames[screen]}
          effect={effects[screen]}
          onChange={(effect) => onChange({ ...effects, [screen]: effect })}
        />
      ))}
    </Box>
  );
}

function ScreenEffectFields({
  name,
  effect,
  onChange,
}: {
  name: string;
  /**
   * Here dim is a fraction, 0.5 for 50 %, while blur is in the slider's own unit.
   */
  effect: ChangerEffect;
  onChange: (effect: ChangerEffect) => void;
}) {
  // Each move is drawn at once; the job is told when the finger (or key) lets go.
  const [dragged, setDragged] = useState<{ dim?: number; blur?: number }>({});
  // Rounding removes floating-point noise: 0.29 * 100 gives 28.999999999999996, which must show as
  // 29. A drag position is already a whole percentage.
  const dim = dragged.dim ?? Math.round(effect.dim * 100);
  // With "??" a blur dragged to 0 shows as 0; "||" would jump back to the old value.
  const blur = dragged.blur ?? effect.blur;
  const commit = (change: Partial<ChangerEffect>) => {
    // Ending the drag makes the sliders follow the effect prop again, so a slider stays where it
    // was released only if the parent takes the change.
    setDragged({});
    // The untouched members come along: releasing dim at 50 % on { dim: 0.2, blur: 4, grey: true }
    // sends { dim: 0.5, blur: 4, grey: true }.
    onChange({ ...effect, ...change });
  };
  return (
    <Box role="group" aria-label={`${name} effects`}>
      <Typography variant="subtitle2" component="p">
        {name}
      </Typography>
      <LabelledSlider label="Dim" value={`${dim} %`}>
        <Slider
          aria-label={`${name} dim`}
          min={0}
          max={Math.round(maxChangerDim * 100)}
          step={1}
          value={dim}
          getAriaValueText={(v) => `${v} %`}
          onChange={(_, v) => setDragged((d) => ({ ...d, dim: v }))}
          onChangeCommitted={(_, v) => commit({ dim: v / 100 })}
        />
      </LabelledSlider>
      <LabelledSlider label="Blur" value={`${blur} px`}>
        <Slider
          aria-label={`${name} blur`}
          min={0}
          max={maxChangerBlur}
          step={1}
          value={blur}
          getAriaValueText={(v) => `${v} px`}
          onChange={(_, v) => setDragged((d) => ({ ...d, blur: v }))}
          onChangeCommitted={(_, v) => commit({ blur: v })}
        />
      </LabelledSlider>
      <FormControlLabel
        sx={{ minHeight: 48 }}
        control={
          <Switch
            checked={effect.grey}
            slotProps={{ input: { 'aria-label': `${name} black and white` } }}
            onChange={(e) => commit({ grey: e.target.checked })}
          />
        }
        label="Black and white"
      />
    </Box>
  );
}
