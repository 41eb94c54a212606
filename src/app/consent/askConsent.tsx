import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../../model/AppConfig';
import { kitThemeOf } from '../../model/theme';
import { ConsentDialog } from '../../shell/consent/ConsentDialog';
import type { PrivacyChoice } from '../../shell/consent/privacyChoices';

function FirstLaunchConsent({ onChosen }: { onChosen: (choice: PrivacyChoice) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ConsentDialog
      open={open}
      onChosen={(choice) => {
        setOpen(false);
        onChosen(choice);
      }}
    />
  );
}

/** The first launch's question, over whatever screen is up, in a root of its own. */
export function askConsent(config: AppConfig, onChosen: (choice: PrivacyChoice) => void): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(
    // The page's baseline is in its own style sheet already.
    <ThemeProvider theme={kitThemeOf(config.theme)}>
      <FirstLaunchConsent
        onChosen={(choice) => {
          onChosen(choice);
          // After the dialog's exit transition.
          setTimeout(() => {
            root.unmount();
            container.remove();
          }, 500);
        }}
      />
    </ThemeProvider>,
  );
}
