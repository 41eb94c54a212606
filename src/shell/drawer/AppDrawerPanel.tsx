import { Box, ListItemButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { AppIcon } from '../../model/AppIcon';
import { aboutRoutePath } from '../../model/content';
import { materialIcon } from '../../model/icons';
import type { Activity, AppDrawer, DrawerDivider, DrawerEntry } from '../../model/records';
import { useFeatureScreens, type FeatureScreen } from '../featureScreens';
import { statusBarInset } from '../frame/appBarStyle';
import { useNavigationHub } from '../navigationHubContext';
import { useNavigator } from '../navigator/Navigator';
import { roleCss } from '../textStyle';
import { deriveDrawerTheme, type DrawerTheme } from './drawerTheme';
import { drawerCssWidth } from './drawerMetrics';

/** The header: 160 high plus its bottom line, below the status bar. */
const headerHeight = 161;
const rowHeight = 56;
/** Rows reserve at least this width for their icon, so all titles line up. */
const minLeadingWidth = 40;

/** The toolkit's default divider height: the bottom line sits in the middle of it. */
const bottomDividerHeight = 16;

export interface AppDrawerPanelProps {
  readonly drawer: AppDrawer;
  /** Takes the drawer off the navigator and closes it, for a page about to be pushed. */
  readonly closeForNavigation: () => void;
  readonly ref?: Ref<HTMLElement>;
  /** False until the drawer is first opened: the header picture is not fetched before. */
  readonly showHeaderImage?: boolean;
}

/** Header picture, the scrolling list of rows, and the fixed About row at the bottom. */
export function AppDrawerPanel({
  drawer,
  closeForNavigation: close,
  ref,
  showHeaderImage = true,
}: AppDrawerPanelProps) {
  const theme = deriveDrawerTheme(useTheme());
  const navigator = useNavigator();
  const hub = useNavigationHub();

  const features = useFeatureScreens();
  const open = (activity: Activity) =>
    hub.navigate(activity, () => {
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
  const openAbout = () => {
    close();
    navigator.pushNamed(aboutRoutePath);
  };

  return (
    <Box
      ref={ref}
      component="nav"
      sx={{
        width: drawerCssWidth,
        maxWidth: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.canvasColor,
      }}
    >
      <DrawerHeader drawer={drawer} theme={theme} showImage={showHeaderImage} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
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
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          height: bottomDividerHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <HairLine thickness={0.4} color={theme.onBackground} />
      </Box>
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
    </Box>
  );
}

function DrawerHeader({
  drawer,
  theme,
  showImage,
}: {
  drawer: AppDrawer;
  theme: DrawerTheme;
  showImage: boolean;
}) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        height: `calc(${headerHeight}px + ${statusBarInset})`,
        mb: '8px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          boxSizing: 'border-box',
          p: '16px 16px 8px',
          pt: `calc(16px + ${statusBarInset})`,
          backgroundColor: theme.primaryColor,
          backgroundImage: showImage ? `url("${drawer.headerImage.url}")` : 'none',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box component="h2" sx={{ m: 0, ...roleCss(theme.primaryTextTheme, 'h5') }}>
          {drawer.headerTitle}
        </Box>
        <Box sx={{ minHeight: '1lh', ...roleCss(theme.primaryTextTheme, 'subtitle1') }}>
          {drawer.headerSubtitle}
        </Box>
      </Box>
      <HairLine thickness={theme.divider.thickness} color={theme.divider.color} />
    </Box>
  );
}

/** A line thinner than a CSS pixel: a box, as border widths get rounded up to a whole pixel. */
function HairLine({ thickness, color }: { thickness: number; color: string }) {
  return <Box sx={{ flexShrink: 0, height: `${thickness}px`, bgcolor: color }} />;
}

interface DrawerRowProps {
  readonly theme: DrawerTheme;
  readonly title: string;
  readonly icon: ReactNode;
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
  return (
    <DrawerRow
      theme={theme}
      title={feature.activity.title}
      icon={<Box sx={{ display: 'flex', color: theme.listIconColor }}>{feature.icon}</Box>}
      onClick={onClick}
      notice={feature.unavailableNotice}
    />
  );
}

/** A row's title breaks between words; a word too long for a narrow drawer ends in "…". */
const rowTitle = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function DrawerRow({ theme, title, icon, onClick, notice }: DrawerRowProps) {
  if (notice !== undefined) {
    // Not a control: nothing to press, read as the title and its notice.
    return (
      <Box
        role="note"
        aria-label={`${title}: ${notice}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: rowHeight,
          px: '16px',
          gap: '16px',
          opacity: 0.7,
        }}
      >
        <RowLeading theme={theme} icon={icon} />
        <Box sx={{ flex: 1, minWidth: 0, py: '6px' }}>
          <Box sx={{ ...rowTitle, ...roleCss(theme.textTheme, 'subtitle1') }}>{title}</Box>
          <Box sx={roleCss(theme.textTheme, 'body2')}>{notice}</Box>
        </Box>
      </Box>
    );
  }
  return (
    <ListItemButton
      onClick={onClick}
      sx={{ flex: '0 0 auto', minHeight: rowHeight, px: '16px', py: 0, gap: '16px' }}
    >
      <RowLeading theme={theme} icon={icon} />
      <Box sx={{ flex: 1, minWidth: 0, ...rowTitle, ...roleCss(theme.textTheme, 'subtitle1') }}>
        {title}
      </Box>
    </ListItemButton>
  );
}

function RowLeading({ theme, icon }: { theme: DrawerTheme; icon: ReactNode }) {
  return (
    <Box sx={{ minWidth: minLeadingWidth, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Box
        sx={{
          minWidth: theme.iconTheme.size + 5,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

function DividerRow({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  return (
    <Box
      role="separator"
      sx={{
        height: divider.height,
        display: 'flex',
        alignItems: 'center',
        pl: `${divider.indent}px`,
      }}
    >
      <Box sx={{ flex: 1, borderTop: `${divider.thickness}px solid ${theme.divider.color}` }} />
    </Box>
  );
}
