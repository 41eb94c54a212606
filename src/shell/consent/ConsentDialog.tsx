import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  FormControlLabel,
  FormLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { PrivacyChoice } from './privacyChoices';

export interface ConsentDialogProps {
  open: boolean;
  /** The choice as kept; none on first launch, when each question waits for an answer. */
  initial?: PrivacyChoice;
  /** The first launch's dialog cannot be dismissed: the SDKs wait for its answer. */
  onDismiss?: () => void;
  onChosen: (choice: PrivacyChoice) => void;
}

type Answer = 'allow' | 'deny' | '';

const answerOf = (value: boolean | undefined): Answer =>
  value === undefined ? '' : value ? 'allow' : 'deny';

function Question(props: {
  id: string;
  label: string;
  help: string;
  value: Answer;
  onChange: (value: Answer) => void;
  /** Takes focus as the dialog opens: the choice made, else the first. */
  autoFocus?: boolean;
}) {
  const { id, label, help, value, onChange, autoFocus = false } = props;
  return (
    <FormControl component="fieldset" sx={{ mt: 2, display: 'block' }}>
      <FormLabel component="legend" id={`${id}-label`} sx={{ color: 'text.primary' }}>
        {label}
      </FormLabel>
      <Typography variant="body2" id={`${id}-help`} sx={{ color: 'text.secondary' }}>
        {help}
      </Typography>
      <RadioGroup
        row
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-help`}
        value={value}
        onChange={(e) => onChange(e.target.value as Answer)}
      >
        <FormControlLabel
          value="allow"
          control={<Radio autoFocus={autoFocus && value !== 'deny'} />}
          label="Allow"
        />
        <FormControlLabel
          value="deny"
          control={<Radio autoFocus={autoFocus && value === 'deny'} />}
          label="Don't allow"
        />
      </RadioGroup>
    </FormControl>
  );
}

/** Asks what the ad and analytics SDKs may do: on first launch, and again from About. */
export function ConsentDialog({ open, initial, onDismiss, onChosen }: ConsentDialogProps) {
  const [ads, setAds] = useState<Answer>(answerOf(initial?.personalisedAds));
  const [analytics, setAnalytics] = useState<Answer>(answerOf(initial?.analytics));
  const answered = ads !== '' && analytics !== '';
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby="consent-title"
      aria-describedby="consent-text"
      scroll="paper"
    >
      <DialogTitle id="consent-title">Your privacy choices</DialogTitle>
      <DialogContent dividers>
        <Typography variant="body2" id="consent-text">
          This app shows ads from Meta Audience Network and can send usage reports to Flurry
          Analytics. Choose what they may do; you can change it at any time in About.
        </Typography>
        <Question
          id="consent-ads"
          label="Personalised ads"
          help="Allow: ads chosen with your device's advertising id. Don't allow: ads are still shown, but not personalised, and the ad network limits the use of your data."
          value={ads}
          onChange={setAds}
          // Focus starts on the first question, not the dialog around it; the arrows then go
          // along its choices, Tab to the next question.
          autoFocus
        />
        <Question
          id="consent-analytics"
          label="Analytics"
          help="Allow: reports of how the app is used. Don't allow: none are sent; turned off here later, reports stop from the next start of the app."
          value={analytics}
          onChange={setAnalytics}
        />
      </DialogContent>
      <DialogActions>
        {onDismiss && <Button onClick={onDismiss}>Cancel</Button>}
        <Button
          variant="contained"
          disabled={!answered}
          onClick={() =>
            onChosen({ personalisedAds: ads === 'allow', analytics: analytics === 'allow' })
          }
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
