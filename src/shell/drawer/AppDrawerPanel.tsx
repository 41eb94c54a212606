/*
 * Draws the contents of the drawer from the entries and theme it is given, and turns taps on its
 * rows into navigation. The divider entries become lines, the others tappable rows, and the
 * screens from `useFeatureScreens` join them as rows that may carry a notice instead of being
 * tappable. A tap on an activity row goes through the hub, whose callback closes the drawer and
 * pushes the route; About does the same without the hub. Colours and text styles come inline from
 * the theme, while layout comes from the `drawerClass` rules.
 */
import { createContext, memo, useContext, type CSSProperties, type ReactNode } from 'react';
import { AppIcon } from '../../model/AppIcon';
import { aboutRoutePath } from '../../model/content';
import { materialIcon } from '../../model/icons';
import type { Activity, AppDrawer, DrawerDivider, DrawerEntry } from '../../model/records';
import { InkSplash } from '../dashboard/InkSplash';
import { useFeatureScreens, type FeatureScreen } from '../featureScreens';
import { useNavigationHub } from '../navigationHubContext';
import { useNavigator } from '../navigator/Navigator';
import { plainClass } from '../plainClass';
import { roleCss } from '../textStyle';
import { drawerClass } from './drawerClass';
import { drawerCssWidth } from './drawerMetrics';
import type { DrawerTheme } from './drawerTheme';

/**
 * The panel is memoised, so it skips a render of its parent as long as these props keep their
 * identity. A fresh theme object or callback on every render would draw all the rows again during
 * an opening.
 */
export interface AppDrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly theme: DrawerTheme;
  /** Takes the drawer off the navigator and closes it, for a page about to be pushed. */
  readonly closeForNavigation: () => void;
}

/**
 * False until the drawer is first opened: the header picture is not fetched before. A context,
 * so that the first opening draws the header again, not every row.
 */
export const HeaderImageShown = createContext(true);

/**
 * Only a cast: the object comes back unchanged, and its properties are not checked against CSS.
 */
const css = (object: object) => object as CSSProperties;

/** Header picture, the scrolling list of rows, and the fixed About row at the bottom. */
export const AppDrawerPanel = memo(function AppDrawerPanel({
  drawer,
  theme,
  closeForNavigation: close,
}: AppDrawerPanelProps) {
  const navigator = useNavigator();
  const hub = useNavigationHub();

  const features = useFeatureScreens();
  // Closing and pushing both sit in the callback, so neither happens until the hub runs it.
  const open = (activity: Activity) =>
    hub.navigate(activity, () => {
      // Closing comes before the push because it removes the drawer's own route; the other way
      // round, that route would still be there when the new page is pushed.
      close();
      navigator.pushNamed(activity.route);
    });
  const openEntry = (entry: DrawerEntry) => open(entry.activity);
  // The features' rows come right below the first entry (the dashboard's).
  const featureRows = features.map((feature) => (
    <FeatureRow
      key={feature.activity.route}
      feature={feature}
      theme={theme}
      onClick={() => open(feature.activity)}
    />
  ));
  // Pushed by its path, with no activity for the hub to handle; the order of close, then push, is
  // the same as in `open`.
  const openAbout = () => {
    close();
    navigator.pushNamed(aboutRoutePath);
  };

  // Each entry yields a pair: its row, and the feature rows or `false`, which React draws as
  // nothing. The feature rows hang on index 0, so a drawer without entries shows none of them.
  return (
    <nav
      className={drawerClass.nav}
      style={{ width: drawerCssWidth, backgroundColor: theme.canvasColor }}
    >
      <DrawerHeader drawer={drawer} theme={theme} />
      <div className={drawerClass.list}>
        {drawer.entries.map((entry, index) => [
          entry.kind === 'divider' ? (
            <DividerRow key={index} divider={entry} theme={theme} />
          ) : (
            <DrawerRow
              key={index}
              theme={theme}
              title={entry.activity.title}
              icon={
                <AppIcon
                  icon={entry.activity.icon}
                  size={theme.iconTheme.size}
                  color={theme.listIconColor}
                />
              }
              onClick={() => openEntry(entry)}
            />
          ),
          index === 0 && featureRows,
        ])}
      </div>
      <div className={drawerClass.bottom}>
        <HairLine thickness={0.4} color={theme.onBackground} />
      </div>
      <DrawerRow
        theme={theme}
        title="About"
        icon={
          <AppIcon
            icon={materialIcon(0xe33d)}
            size={theme.iconTheme.size}
            color={theme.primaryVariant}
          />
        }
        onClick={openAbout}
      />
    </nav>
  );
});

function DrawerHeader({ drawer, theme }: { drawer: AppDrawer; theme: DrawerTheme }) {
  // Reading the context here lets the header redraw when the value flips, even though the memoised
  // panel around it is skipped. Without a provider the default is true and the picture is
  // requested at once.
  const showImage = useContext(HeaderImageShown);
  // The primary colour fills the header while there is no picture. `1lh` keeps one line free for
  // an empty subtitle, so the title stays at the same height.
  return (
    <div className={drawerClass.header}>
      <div
        className={drawerClass.picture}
        style={{
          backgroundColor: theme.primaryColor,
          backgroundImage: showImage ? `url("${drawer.headerImage.url}")` : 'none',
        }}
      >
        <h2 style={css(roleCss(theme.primaryTextTheme, 'h5'))}>{drawer.headerTitle}</h2>
        <div style={{ minHeight: '1lh', ...css(roleCss(theme.primaryTextTheme, 'subtitle1')) }}>
          {drawer.headerSubtitle}
        </div>
      </div>
      <HairLine thickness={theme.divider.thickness} color={theme.divider.color} />
    </div>
  );
}

/** A line thinner than a CSS pixel: a box, as border widths get rounded up to a whole pixel. */
function HairLine({ thickness, color }: { thickness: number; color: string }) {
  // Its parents are flex columns, where an empty box could be squeezed to nothing; `flexShrink: 0`
  // keeps even a 0.4 px line.
  return <div style={{ flexShrink: 0, height: `${thickness}px`, backgroundColor: color }} />;
}

interface DrawerRowProps {
  readonly theme: DrawerTheme;
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * Required for a notice row too, though such a row ignores it.
   */
  readonly onClick: () => void;
  /** A line under the title; with it the row is no link, only a notice. */
  readonly notice?: string;
}

function FeatureRow({
  feature,
  theme,
  onClick,
}: {
  feature: FeatureScreen;
  theme: DrawerTheme;
  onClick: () => void;
}) {
  // The feature's icon arrives as a finished node, so its colour is set on a wrapper for it to
  // inherit, where `AppIcon` takes a colour directly.
  return (
    <DrawerRow
      theme={theme}
      title={feature.activity.title}
      icon={<div style={{ display: 'flex', color: theme.listIconColor }}>{feature.icon}</div>}
      onClick={onClick}
      notice={feature.unavailableNotice}
    />
  );
}

function DrawerRow({ theme, title, icon, onClick, notice }: DrawerRowProps) {
  const titleCss = css(roleCss(theme.textTheme, 'subtitle1'));
  // Compared with `undefined`, not by truthiness: an empty string also makes the row a note.
  if (notice !== undefined) {
    // Not a control: nothing to press, read as the title and its notice.
    return (
      <div role="note" aria-label={`${title}: ${notice}`} className={drawerClass.note}>
        <RowLeading theme={theme} icon={icon} />
        <div style={{ flex: 1, minWidth: 0, padding: '6px 0' }}>
          <div className={drawerClass.title} style={titleCss}>
            {title}
          </div>
          <div style={css(roleCss(theme.textTheme, 'body2'))}>{notice}</div>
        </div>
      </div>
    );
  }
  // `minWidth: 0` lets the title become narrower than its longest word, which the ellipsis rule
  // needs.
  return (
    <button type="button" className={`${plainClass.button} ${drawerClass.row}`} onClick={onClick}>
      <RowLeading theme={theme} icon={icon} />
      <div className={drawerClass.title} style={{ flex: 1, minWidth: 0, ...titleCss }}>
        {title}
      </div>
      <InkSplash />
    </button>
  );
}

/**
 * The inner box is 5 px wider than the icon, inside a column at least 40 px wide. An icon size of
 * 24 gives 29, so the column stays at 40; a size of 40 gives 45 and widens it.
 */
function RowLeading({ theme, icon }: { theme: DrawerTheme; icon: ReactNode }) {
  return (
    <div className={drawerClass.leading}>
      <div style={{ minWidth: theme.iconTheme.size + 5 }}>{icon}</div>
    </div>
  );
}

function DividerRow({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  // `height` is the whole row and the line is centred in it: height 16 with thickness 1 leaves 7.5
  // px above and below. The thickness comes from the entry, the colour from the theme.
  return (
    <div
      role="separator"
      style={{
        height: divider.height,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: `${divider.indent}px`,
      }}
    >
      <div style={{ flex: 1, borderTop: `${divider.thickness}px solid ${theme.divider.color}` }} />
    </div>
  );
}
