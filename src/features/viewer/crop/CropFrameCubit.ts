import { Cubit } from '../../../state/Cubit';
import { largestCentredRect, type PercentRect } from './cropGeometry';
import { keptFrameFits, type KeptFrame } from './keptFrame';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Who put the frame where it is: the screen as it opened (centred), the subject search, or the
 * user (a drag, a pinch, "Centre"), or a reload putting back the frame it had; a frame the user
 * placed (or had placed before the reload) is never moved for them.
 */
export type Placement = 'opening' | 'subject' | 'centre' | 'user' | 'restored';

export interface CropFrameState {
  /** The picture's own size, once it has decoded. */
  readonly natural?: PictureSize;
  /** The screen's width / height: the frame's proportions. */
  readonly aspect: number;
  /** In percent of the picture; there from the moment its size is known. */
  readonly frame?: PercentRect;
  readonly placed: Placement;
  /** The frame on the picture's subject, once found (for this aspect). */
  readonly subject?: PercentRect;
}

const clamp = (n: number, min: number, max: number) =>
  Math.min(Math.max(n, min), Math.max(min, max));

/**
 * The crop frame on one picture: where it opens (on the subject once that is found, centred
 * until then), and what the user does to it (drag, pinch, "Centre", a double tap to fit).
 */
export class CropFrameCubit extends Cubit<CropFrameState> {
  /** The frame a reload put back, taken once the picture's size shows it fits. */
  private kept: KeptFrame | undefined;

  constructor(aspect: number, natural?: PictureSize, kept?: KeptFrame) {
    super(
      natural
        ? { natural, aspect, frame: centred(natural, aspect), placed: 'opening' }
        : { aspect, placed: 'opening' },
    );
    this.kept = kept;
    if (natural) this.takeKept();
  }

  /** The picture decoded at this size. */
  sized(natural: PictureSize): void {
    const { aspect, subject } = this.state;
    if (this.takeKept(natural)) return;
    this.emit({
      natural,
      aspect,
      frame: subject ?? centred(natural, aspect),
      placed: subject ? 'subject' : 'opening',
      ...(subject && { subject }),
    });
  }

  /** A turned screen starts again from the centred frame; its subject is looked for anew. */
  turned(aspect: number): void {
    const { natural } = this.state;
    if (aspect === this.state.aspect) return;
    this.kept = undefined;
    this.emit(
      natural
        ? { natural, aspect, frame: centred(natural, aspect), placed: 'opening' }
        : { aspect, placed: 'opening' },
    );
  }

  /** The subject's frame: taken unless the user has placed the frame meanwhile. */
  subjectFound(subject: PercentRect, aspect: number): void {
    const s = this.state;
    if (aspect !== s.aspect) return; // found for a screen since turned
    if (s.placed !== 'opening' || !s.natural) {
      this.emit({ ...s, subject });
      return;
    }
    this.emit({ ...s, frame: subject, placed: 'subject', subject });
  }

  /** The user dragged the frame or its handle, or nudged it by key. */
  moved(frame: PercentRect): void {
    if (!this.state.natural) return;
    const { x, y, width, height } = frame;
    this.emit({ ...this.state, frame: { x, y, width, height }, placed: 'user' });
  }

  /** "Centre": the largest frame in the middle, as the screen used to open. */
  centre(): void {
    const { natural, aspect } = this.state;
    if (!natural) return;
    this.emit({ ...this.state, frame: centred(natural, aspect), placed: 'centre' });
  }

  /** A double tap: the largest frame, around where the frame is now. */
  fit(): void {
    const { natural, aspect, frame } = this.state;
    if (!natural || !frame) return;
    const largest = centred(natural, aspect);
    this.place(around(frame, largest.width, largest.height));
  }

  /**
   * The frame `from` (the frame as a pinch began) scaled by `factor` around its centre, kept
   * between `minWidth` (percent of the picture's width) and the largest frame.
   */
  scale(from: PercentRect, factor: number, minWidth: number): void {
    const { natural, aspect } = this.state;
    if (!natural || !(factor > 0)) return;
    const largest = centred(natural, aspect);
    const width = clamp(from.width * factor, Math.min(minWidth, largest.width), largest.width);
    const height = (width / from.width) * from.height;
    this.place(around(from, width, Math.min(height, largest.height)));
  }

  private takeKept(natural = this.state.natural): boolean {
    const kept = this.kept;
    this.kept = undefined;
    const { aspect } = this.state;
    if (!kept || !natural || !keptFrameFits(kept, natural, aspect)) return false;
    this.emit({ natural, aspect, frame: kept.frame, placed: 'restored' });
    return true;
  }

  private place(frame: PercentRect): void {
    this.emit({ ...this.state, frame, placed: 'user' });
  }
}

function centred(natural: PictureSize, aspect: number): PercentRect {
  return largestCentredRect(natural.width, natural.height, aspect);
}

/** A frame of the given size on the centre of `frame`, kept inside the picture. */
function around(frame: PercentRect, width: number, height: number): PercentRect {
  const cx = frame.x + frame.width / 2;
  const cy = frame.y + frame.height / 2;
  return {
    x: clamp(cx - width / 2, 0, 100 - width),
    y: clamp(cy - height / 2, 0, 100 - height),
    width,
    height,
  };
}
