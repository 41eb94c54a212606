import { Cubit } from '../../../state/Cubit';
import {
  plainScreens,
  sameEffects,
  type ScreenEffects,
  type ScreenKind,
  type WallpaperEffects,
} from './wallpaperEffects';

export interface StudioState {
  /** The home or lock screen is drawn over the frame. */
  readonly preview: boolean;
  /** The effects' controls are open. */
  readonly adjusting: boolean;
  /** The screen previewed, and adjusted when the two differ. */
  readonly screen: ScreenKind;
  /** One set of effects for both screens. */
  readonly linked: boolean;
  readonly effects: ScreenEffects;
}

const initial: StudioState = {
  preview: false,
  adjusting: false,
  screen: 'home',
  linked: true,
  effects: plainScreens,
};

/** The crop screen's studio: the preview over the frame and the effects for each screen. */
export class StudioCubit extends Cubit<StudioState> {
  /** `kept`: the studio as a reload found it. */
  constructor(kept?: StudioState) {
    super(kept ?? initial);
  }

  togglePreview(): void {
    this.emit({ ...this.state, preview: !this.state.preview });
  }

  toggleAdjusting(): void {
    this.emit({ ...this.state, adjusting: !this.state.adjusting });
  }

  show(screen: ScreenKind): void {
    this.emit({ ...this.state, screen });
  }

  /** Linking gives the other screen the values of the one shown. */
  link(linked: boolean): void {
    const { effects, screen } = this.state;
    const shown = effects[screen];
    this.emit({ ...this.state, linked, effects: linked ? { home: shown, lock: shown } : effects });
  }

  /** Changes the shown screen's effects, and the other's too while linked. */
  change(change: Partial<WallpaperEffects>): void {
    const { effects, screen, linked } = this.state;
    const next = { ...effects[screen], ...change };
    this.emit({
      ...this.state,
      effects: linked ? { home: next, lock: next } : { ...effects, [screen]: next },
    });
  }
}

/** Whether the two screens get different pictures. */
export const screensDiffer = (e: ScreenEffects): boolean => !sameEffects(e.home, e.lock);
