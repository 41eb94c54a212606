import { Box, Button } from '@mui/material';
import { InlineAlertPanel } from '../InlineAlertPanel';
import { useNavigator, usePageInfo } from '../navigator/Navigator';

/**
 * What a page shows when its code could not be loaded: a panel drawn like an alert dialog,
 * inline, with "Try again" (and "Back" where there is a page to go back to). Code that a new
 * deployment replaced says so: "Try again" then starts the new version.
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
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        bgcolor: 'background.default',
      }}
    >
      <InlineAlertPanel
        title={newVersion ? 'New version' : 'Network error'}
        message={
          newVersion
            ? 'A new version of the app is loading. "Try again" starts it.'
            : 'This screen could not be loaded. Is the device online?'
        }
        actions={
          <>
            {!isFirst && <Button onClick={() => navigator.pop()}>Back</Button>}
            <Button onClick={onRetry}>Try again</Button>
          </>
        }
      />
    </Box>
  );
}
