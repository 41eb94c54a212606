import { argbToCss } from '../../model/colors';
import { addPartStyles } from '../../shell/frame/partStyles';
import { useLook } from '../../shell/look';

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

// The kit's circular progress, drawn without it: a determinate ring eases to its value, an
// indeterminate one turns while its arc grows and shrinks.
addPartStyles('progress-circle-css', [
  `.progress-circle{display:inline-block;transition:transform 300ms ${easing} 0ms}`,
  '.progress-circle>svg{display:block}',
  `.progress-circle circle{stroke:currentColor;transition:stroke-dashoffset 300ms ${easing} 0ms}`,
  '.progress-circle.spinning{transition:none;animation:progress-circle-turn 1.4s linear infinite}',
  '.progress-circle.spinning circle{transition:none;stroke-dasharray:80px,200px;stroke-dashoffset:0;' +
    'animation:progress-circle-arc 1.4s ease-in-out infinite}',
  '@keyframes progress-circle-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
  '@keyframes progress-circle-arc{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
    '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}' +
    '100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
]);

/** The drawing's box: the ring is centred in a 44 square, whatever its size on screen. */
const box = 44;

export interface ProgressCircleProps {
  readonly 'aria-label': string;
  /** Edge length in CSS pixels. */
  readonly size?: number;
  /** The ring's width, in the 44 box's units. */
  readonly thickness?: number;
  /** 0–100 for a ring filled that far; none for one that keeps turning. */
  readonly value?: number;
}

/** A progress ring in the look's primary colour, drawn as the kit draws its own. */
export function ProgressCircle({
  'aria-label': label,
  size = 40,
  thickness = 3.6,
  value,
}: ProgressCircleProps) {
  const look = useLook();
  const radius = (box - thickness) / 2;
  const determinate = value !== undefined;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      role="progressbar"
      aria-label={label}
      {...(determinate && { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
      className={determinate ? 'progress-circle' : 'progress-circle spinning'}
      style={{
        width: size,
        height: size,
        color: argbToCss(look.app.primaryColor),
        transform: determinate ? 'rotate(-90deg)' : undefined,
      }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
