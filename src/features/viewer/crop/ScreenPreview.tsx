/*
 * Draws a decorative phone screen that fills its nearest positioned ancestor and lets pointer
 * events through to whatever lies beneath. The root is a size container, so its descendants' cqw
 * and cqh lengths are hundredths of its own width and height, and the drawing scales with the
 * frame without being measured. `screen` picks the lock or home layout under a shared status bar.
 * The time shown is whatever `now` the caller passes; nothing here ticks, and memo compares that
 * Date by identity.
 */
import { memo } from 'react';
import type { ScreenKind } from './wallpaperEffects';

/**
 * Serves as both a text shadow and a box shadow, so it must keep to two offsets, a blur and a
 * colour: a spread or `inset` would be invalid for text.
 */
const shadow = '0 0 0.6cqw rgba(0, 0, 0, 0.6)';
const appColours = ['#4285f4', '#ea4335', '#fbbc05', '#34a853', '#a142f4'];

/**
 * What the phone draws over its wallpaper, in the frame's proportions (sizes in the frame's
 * width): a clock and the date on the lock screen, app icons, a search bar and the dock on the
 * home screen. Only on the crop screen: the saved picture is cut from the original.
 */
export const ScreenPreview = memo(function ScreenPreview({
  screen,
  now,
}: {
  screen: ScreenKind;
  now: Date;
}) {
  return (
    <div
      role="img"
      aria-label={screen === 'lock' ? 'Lock screen preview' : 'Home screen preview'}
      data-testid="screen-preview"
      style={{
        position: 'absolute',
        inset: 0,
        containerType: 'size',
        pointerEvents: 'none',
        color: '#fff',
        textShadow: shadow,
        fontFamily: 'Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <StatusBar now={now} />
      {screen === 'lock' ? <LockScreen now={now} /> : <HomeScreen />}
    </div>
  );
});

function StatusBar({ now }: { now: Date }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: '1.5cqw',
        left: '5cqw',
        right: '5cqw',
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: '3.4cqw',
      }}
    >
      <span>{time(now)}</span>
      <span style={{ display: 'flex', gap: '1.2cqw', alignItems: 'center' }}>
        <Dot size={2.6} />
        <Dot size={2.6} />
        <span style={{ width: '5cqw', height: '2.6cqw', border: '0.4cqw solid #fff' }} />
      </span>
    </div>
  );
}

/**
 * The clock's line height of 1 makes it 24cqw tall, and the date starts 28cqw below the clock's
 * top, which leaves a 4cqw gap. In a 400 by 800 px frame the clock runs from 144 to 240 px and the
 * date starts at 256 px. Change the font size and the date's offset together.
 */
function LockScreen({ now }: { now: Date }) {
  return (
    <>
      <div
        style={{
          position: 'absolute',
          top: '18cqh',
          width: '100%',
          textAlign: 'center',
          fontSize: '24cqw',
          fontWeight: 300,
          lineHeight: 1,
        }}
      >
        {time(now)}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(18cqh + 28cqw)',
          width: '100%',
          textAlign: 'center',
          fontSize: '4.6cqw',
        }}
      >
        {now.toLocaleDateString(undefined, { weekday: 'long', day: 'numeric', month: 'long' })}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: '6cqh',
          left: 'calc(50% - 3cqw)',
          width: '6cqw',
          height: '6cqw',
          borderRadius: '50%',
          border: '0.6cqw solid #fff',
          boxSizing: 'border-box',
        }}
      />
    </>
  );
}

function HomeScreen() {
  // The offset shifts the colours so the two rows differ: `icons(4, 1)` takes colours 1 to 4,
  // `icons(4, 0)` takes 0 to 3. The remainder wraps the index should a row run past the palette.
  const icons = (n: number, offset: number) =>
    Array.from({ length: n }, (_, i) => (
      <span
        key={i}
        style={{
          width: '13cqw',
          height: '13cqw',
          borderRadius: '50%',
          background: appColours[(i + offset) % appColours.length],
          boxShadow: shadow,
        }}
      />
    ));
  // Spread first into each row's style, so the properties written after it win.
  const row: React.CSSProperties = {
    position: 'absolute',
    left: '7cqw',
    right: '7cqw',
    display: 'flex',
    justifyContent: 'space-between',
  };
  return (
    <>
      <div style={{ ...row, bottom: '36cqh' }}>{icons(4, 1)}</div>
      <div
        style={{
          ...row,
          bottom: 'calc(22cqh)',
          height: '11cqw',
          borderRadius: '6cqw',
          background: 'rgba(255, 255, 255, 0.85)',
        }}
      />
      <div style={{ ...row, bottom: '7cqh' }}>{icons(4, 0)}</div>
    </>
  );
}

/**
 * `size` is a bare number of cqw. The span takes its width and height only because its parent is a
 * flex container; as plain inline content it would ignore both.
 */
function Dot({ size }: { size: number }) {
  return (
    <span
      style={{ width: `${size}cqw`, height: `${size}cqw`, borderRadius: '50%', background: '#fff' }}
    />
  );
}

// A formatter is costly to make: one for the page, made when first needed.
let clock: Intl.DateTimeFormat | undefined;
/**
 * Locale and time zone are fixed when the first call builds the formatter, so a later change to
 * either shows only after a reload.
 */
const time = (now: Date) =>
  (clock ??= new Intl.DateTimeFormat(undefined, {
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  })).format(now);
