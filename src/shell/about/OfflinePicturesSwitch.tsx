import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useOfflinePictures } from './offlinePictures';

/** About's way to change the choice the offer asked for: keep every picture, or what is opened. */
export function OfflinePicturesSwitch({ color }: { color: string }) {
  const offline = useOfflinePictures();
  if (!offline) return null;
  const { control, choice } = offline;
  return (
    <FormControlLabel
      control={
        <Switch
          checked={choice.keepAll}
          onChange={(event) => control.setKeepAll(event.target.checked)}
        />
      }
      label={`Keep all pictures for offline use${choice.sizeText}`}
      // The whole row takes the tap, a finger's height at the least.
      sx={{ color, minHeight: 48, mx: 0, flexShrink: 0, maxWidth: '100%' }}
    />
  );
}
