/*
 * Lays out the About page inside the activity frame, with version, app name and developer name
 * above the outlined button and the privacy and offline rows below it. A press takes one of two
 * paths: in a preview build it opens a notice held in component state, otherwise it hands the
 * activity's address and the url launcher to openDeveloperPage. A ref blocks a second launch until
 * the first has settled. Fixed gaps keep their height while weighted ones share what is left over.
 */
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { argbToCss, withOpacity } from '../../model/colors';
import type { AboutActivity } from '../../model/records';
import type { TextRole } from '../../model/themeValues';
import { service } from '../../platform/registry';
import { ActivityFrame } from '../ActivityFrame';
import { useAppConfig } from '../appConfig';
import { PrivacyChoicesRow } from '../consent/PrivacyChoicesRow';
import { roleCss } from '../textStyle';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';
import { OfflinePicturesSwitch } from './OfflinePicturesSwitch';
import { openDeveloperPage } from './openDeveloperPage';
import { PreviewNoticeDialog } from './PreviewNoticeDialog';

/** Names the app and its developer and opens the developer's page. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityFrame activity={activity}>
      <AboutContent activity={activity} />
    </ActivityFrame>
  );
}

const Gap = ({ size }: { size: number }) => <Box sx={{ height: size, flexShrink: 0 }} />;
/** Shares out the spare height by weight. */
const FlexibleGap = ({ weight }: { weight: number }) => (
  <Box data-flex-weight={weight} sx={{ flex: `${weight} 1 0px` }} />
);

/**
 * Rendered as a child of the frame, so its hooks read their contexts from below ActivityFrame, not
 * from above it.
 */
function AboutContent({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const theme = useTheme();
  const [noticeOpen, setNoticeOpen] = useState(false);
  // A press while the page is still being opened does nothing: twenty quick taps, one tab.
  const launching = useRef(false);
  const onSurface = argbToCss(theme.app.palette.onSurface);
  // The role's own styles are spread first so that the colour and margin here win over them. The
  // zero margin drops the browser's spacing around p and h2, leaving the gaps to set it.
  const text = (role: TextRole) => ({
    ...roleCss(theme.app.textTheme, role),
    color: onSurface,
    m: 0,
    maxWidth: '100%',
    overflowWrap: 'break-word' as const,
  });

  const press = () => {
    if (config.isPreview) {
      setNoticeOpen(true);
      return;
    }
    // A ref changes at once, without a render, so a second tap in the same frame already sees it;
    // state would still hold the old value there.
    if (launching.current) return;
    launching.current = true;
    // Not awaited: a failure goes on as an unhandled rejection to the crash reporter.
    void openDeveloperPage(activity.developerPageUrl, service('urlLauncher')).finally(() => {
      // Runs on success and on failure alike, so an address that could not be opened can be tried
      // again.
      launching.current = false;
    });
  };

  // The weights add up to 5, one above the button and four below: 100px of spare height puts 20
  // above and 80 below. With nothing to spare they shrink to 0 and the content scrolls.
  return (
    <AlwaysShownScrollbar>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Off the edges where the text needs the whole width (200 % zoom).
          px: 'min(16px, 4vw)',
          textAlign: 'center',
        }}
      >
        <Gap size={32} />
        <Box component="p" sx={text('overline')}>
          {`VERSION ${config.builderVersion} / ${config.versionName}`}
        </Box>
        <Gap size={24} />
        <Box component="h2" sx={text('h4')}>
          {config.appName}
        </Box>
        <Gap size={4} />
        <Box component="p" sx={text('h5')}>
          {activity.developerName}
        </Box>
        <FlexibleGap weight={1} />
        <Gap size={8} />
        <Button
          variant="outlined"
          onClick={press}
          sx={{
            flexShrink: 0,
            borderRadius: '9999px',
            border: `1px solid ${onSurface}`,
            color: onSurface,
            bgcolor: argbToCss(withOpacity(0xff000000, 0x73 / 0xff)),
            // The outline lies inside the button's padding of 20 by 40.
            p: '19px 39px',
            minWidth: 0,
            ...roleCss(theme.app.textTheme, 'button', onSurface),
            '&:hover': {
              border: `1px solid ${onSurface}`,
              bgcolor: argbToCss(withOpacity(0xff000000, 0x73 / 0xff)),
            },
          }}
        >
          DEVELOPER&apos;S PAGE (AD)
        </Button>
        <Gap size={16} />
        <PrivacyChoicesRow color={onSurface} />
        <OfflinePicturesSwitch color={onSurface} />
        <Box component="p" sx={{ ...text('body2'), minHeight: '1lh' }} />
        <Gap size={32} />
        <FlexibleGap weight={3} />
        <FlexibleGap weight={1} />
        <Gap size={8} />
        <Gap size={10} />
      </Box>
      <PreviewNoticeDialog open={noticeOpen} onClose={() => setNoticeOpen(false)} />
    </AlwaysShownScrollbar>
  );
}
