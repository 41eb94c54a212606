import { useId } from 'react';
import { argbToCss, withOpacity } from '../../model/colors';
import { cssFontFamily } from '../../model/fonts';
import { pxToRem, type AppLook } from '../../model/themeValues';
import { InkSplash } from '../dashboard/InkSplash';
import { dialogShadow } from '../frame/appBarStyle';
import { useNavigator, usePageInfo } from '../navigator/Navigator';
import { plainClass } from '../plainClass';

/** The view's rules, for the page's style sheet: drawn like the kit's alert dialog. */
export function loadFailureCss({ app }: AppLook): string {
  const body = app.textTheme.body1;
  const font = (size: number, lineHeight: number, letterSpacing: string) =>
    `font-family:${cssFontFamily(body.fontFamily)};font-size:${pxToRem(size)};` +
    `font-weight:${body.fontWeight};line-height:${lineHeight};letter-spacing:${letterSpacing}`;
  const background = argbToCss(app.palette.background);
  return [
    `.load-failure{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;padding:24px 40px;background-color:${background}}`,
    `.load-failure-panel{min-width:280px;max-width:560px;border-radius:${app.cardShape.radius}px;box-shadow:${dialogShadow};background-color:${background};color:${argbToCss(app.palette.onBackground)}}`,
    `.load-failure-panel h2{margin:0;padding:16px 24px;${font(20, 1.6, '0.0075em')}}`,
    `.load-failure-panel p{margin:0;padding:0 24px 20px;white-space:pre-line;color:${argbToCss(withOpacity(app.palette.onBackground, 0.6))};${font(16, 1.5, '0.00938em')}}`,
    '.load-failure-actions{display:flex;align-items:center;justify-content:flex-end;gap:8px;padding:8px}',
    `.load-failure-actions button{${font(14, 1.75, '0.02857em')};min-width:64px;padding:6px 8px;border-radius:${app.cardShape.radius}px;color:${argbToCss(app.primaryColor)};overflow:hidden}`,
  ].join('');
}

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
  const titleId = useId();
  const button = (label: string, onClick: () => void) => (
    <button type="button" className={plainClass.button} onClick={onClick}>
      {label}
      <InkSplash />
    </button>
  );
  return (
    <div className="load-failure">
      <div className="load-failure-panel" role="region" aria-labelledby={titleId}>
        <h2 id={titleId}>{newVersion ? 'New version' : 'Network error'}</h2>
        <p>
          {newVersion
            ? 'A new version of the app is loading. "Try again" starts it.'
            : 'This screen could not be loaded. Is the device online?'}
        </p>
        <div className="load-failure-actions">
          {!isFirst && button('Back', () => navigator.pop())}
          {button('Try again', onRetry)}
        </div>
      </div>
    </div>
  );
}
