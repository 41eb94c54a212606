import { useId } from 'react';
import { argbToCss, withOpacity } from '../../model/colors';
import { cssFontFamily } from '../../model/fonts';
import { pxToRem } from '../../model/themeValues';
import { InkSplash } from '../dashboard/InkSplash';
import { elevationShadow } from '../frame/appBarStyle';
import { useLook } from '../look';
import { useNavigator, usePageInfo } from '../navigator/Navigator';
import { plainClass } from '../plainClass';

/**
 * What a page shows when its code could not be loaded: a panel drawn like the kit's alert
 * dialog, inline, with "Try again" (and "Back" where there is a page to go back to). Code that a
 * new deployment replaced says so: "Try again" then starts the new version. Drawn without the
 * kit, whose own code may be what did not come.
 */
export function CodeLoadFailureView({
  onRetry,
  newVersion = false,
}: {
  onRetry: () => void;
  newVersion?: boolean;
}) {
  const { isFirst } = usePageInfo();
  const navigator = useNavigator();
  const { app } = useLook();
  const titleId = useId();
  const text = app.textTheme;
  const font = (size: number, lineHeight: number, letterSpacing: string) => ({
    fontFamily: cssFontFamily(text.body1.fontFamily),
    fontSize: pxToRem(size),
    fontWeight: text.body1.fontWeight,
    lineHeight,
    letterSpacing,
  });
  const button = (label: string, onClick: () => void) => (
    <button
      type="button"
      className={plainClass.button}
      onClick={onClick}
      style={{
        ...font(14, 1.75, '0.02857em'),
        minWidth: 64,
        padding: '6px 8px',
        borderRadius: app.cardShape.radius,
        color: argbToCss(app.primaryColor),
        overflow: 'hidden',
      }}
    >
      {label}
      <InkSplash />
    </button>
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        backgroundColor: argbToCss(app.palette.background),
      }}
    >
      <div
        role="region"
        aria-labelledby={titleId}
        style={{
          minWidth: 280,
          maxWidth: 560,
          borderRadius: app.cardShape.radius,
          boxShadow: elevationShadow(24),
          backgroundColor: argbToCss(app.palette.background),
          color: argbToCss(app.palette.onBackground),
        }}
      >
        <h2 id={titleId} style={{ margin: 0, padding: '16px 24px', ...font(20, 1.6, '0.0075em') }}>
          {newVersion ? 'New version' : 'Network error'}
        </h2>
        <div style={{ padding: '0 24px 20px' }}>
          <p
            style={{
              margin: 0,
              whiteSpace: 'pre-line',
              color: argbToCss(withOpacity(app.palette.onBackground, 0.6)),
              ...font(16, 1.5, '0.00938em'),
            }}
          >
            {newVersion
              ? 'A new version of the app is loading. "Try again" starts it.'
              : 'This screen could not be loaded. Is the device online?'}
          </p>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 8,
            padding: 8,
          }}
        >
          {!isFirst && button('Back', () => navigator.pop())}
          {button('Try again', onRetry)}
        </div>
      </div>
    </div>
  );
}
