import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../model/colors';
import { pageFocusAttribute } from '../navigator/pageFocus';
import { roleCss } from '../textStyle';
import { useLook } from '../look';
import { appBarColor, elevationShadow, statusBarInset, toolbarHeight } from './appBarStyle';

/** The title's 16 px sides, narrower on a page too narrow for them (a phone at 200 % zoom). */
const narrowPadding = 'min(16px, 4vw)';

export interface AppBarToolbarProps {
  /** The drawer button or the back arrow; null for none. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly actions: ReactNode;
  readonly elevation: number;
  /** Height without the status bar. */
  readonly height?: number;
  /**
   * A title too long for the bar wraps (a screen's name at 200 % zoom) rather than being cut;
   * false cuts it with an ellipsis (a picture's file name).
   */
  readonly wrapTitle?: boolean;
}

/**
 * The bar itself: status-bar inset, then a 56 high toolbar with leading, title and actions.
 * Styled inline rather than as styled components: a pushed page builds its bar in the tap's own
 * task, where working out and inserting their rules held up the page's first frame.
 */
export function AppBarToolbar({
  leading,
  title,
  actions,
  elevation,
  height = toolbarHeight,
  wrapTitle = true,
}: AppBarToolbarProps) {
  const theme = useLook();
  const primaryText = theme.app.primaryTextTheme;
  return (
    <header
      style={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        paddingTop: statusBarInset,
        backgroundColor: argbToCss(appBarColor(theme)),
        color: argbToCss(primaryText.h6.color),
        boxShadow: elevationShadow(elevation),
        transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
      }}
    >
      <div style={{ minHeight: height, display: 'flex', alignItems: 'center' }}>
        {leading != null && (
          <div
            style={{
              width: toolbarHeight,
              height,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {leading}
          </div>
        )}
        <h1
          // Where focus goes when the page comes on top.
          tabIndex={-1}
          {...{ [pageFocusAttribute]: '' }}
          style={{
            margin: 0,
            paddingLeft: 16,
            paddingRight: 16,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            ...(wrapTitle
              ? {
                  // Lines break between words; a word too long for the bar ends in an ellipsis
                  // rather than falling apart letter by letter.
                  overflowWrap: 'normal',
                  textOverflow: 'ellipsis',
                  paddingLeft: narrowPadding,
                  paddingRight: narrowPadding,
                }
              : { textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
            ...(roleCss(primaryText, 'h6') as CSSProperties),
          }}
        >
          {title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div>
      </div>
    </header>
  );
}
