import { Button } from '@mui/material';
import { useState } from 'react';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { ConsentDialog } from './ConsentDialog';
import { usePrivacyChoices, type PrivacyChoice } from './privacyChoices';

/** About's way back to the first launch's question; nothing where it is not asked (a browser). */
export function PrivacyChoicesRow({ color }: { color: string }) {
  const choices = usePrivacyChoices();
  // The kept choice, read when the row is pressed; the dialog is built then.
  const [shown, setShown] = useState<{ initial?: PrivacyChoice; open: boolean }>();
  const close = () => setShown((s) => s && { ...s, open: false });
  usePopupRoute(shown?.open === true, close, { observed: true });
  if (!choices) return null;
  const open = async () => setShown({ initial: await choices.read(), open: true });
  return (
    <>
      <Button variant="text" onClick={() => void open()} sx={{ color, flexShrink: 0 }}>
        Privacy choices
      </Button>
      {shown && (
        <ConsentDialog
          // A new dialog for each opening, starting from what is kept.
          key={String(shown.initial?.personalisedAds) + String(shown.initial?.analytics)}
          open={shown.open}
          initial={shown.initial}
          onDismiss={close}
          onChosen={(choice) => {
            close();
            void choices.change(choice);
          }}
        />
      )}
    </>
  );
}
