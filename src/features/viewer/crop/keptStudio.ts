import type { SavedValue } from '../../../shell/navigator/savedPages';
import { useKeptOnce, type KeptOnce } from './keptFrame';
import type { StudioState } from './StudioCubit';
import { effectsFrom, type ScreenKind } from './wallpaperEffects';

/** The studio kept with the viewer's page, for a reload while the crop screen is up. */
export const keptStudioKey = 'cropStudio';

export function keptStudioValue(state: StudioState): SavedValue {
  const { preview, adjusting, screen, linked, effects } = state;
  const one = ({ dim, blur, grey }: { dim: number; blur: number; grey: boolean }) => ({
    dim,
    blur,
    grey,
  });
  return { preview, adjusting, screen, linked, home: one(effects.home), lock: one(effects.lock) };
}

/** The studio a stored value describes; anything unreadable in it counts as untouched. */
export function parseKeptStudio(value: unknown): StudioState | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const home = effectsFrom(v.home);
  // Linked screens share one set of effects, whatever was stored for the other.
  const linked = v.linked !== false;
  const screen: ScreenKind = v.screen === 'lock' ? 'lock' : 'home';
  const shown = screen === 'home' ? home : effectsFrom(v.lock);
  return {
    preview: v.preview === true,
    adjusting: v.adjusting === true,
    screen,
    linked,
    effects: linked ? { home: shown, lock: shown } : { home, lock: effectsFrom(v.lock) },
  };
}

/**
 * The studio this page kept before a reload (its effects above all: the crop that comes back
 * must carry them), once; from then on the studio's state is kept, forgotten when it closes.
 */
export function useKeptStudio(): KeptOnce<StudioState> {
  return useKeptOnce(keptStudioKey, parseKeptStudio, keptStudioValue);
}
