import type { AppConfig } from '../../model/AppConfig';
import type { TextPreferences } from '../../platform/preferences/definitions';
import { wrapService } from '../../platform/registry';
import type { PrivacyChoice, PrivacyChoices } from '../../shell/consent/privacyChoices';
import { ConsentGate, gatedAdNetwork, gatedAnalytics } from './consentGate';
import { readConsent, writeConsent } from './consentStore';

/** The Android app's consent: the SDKs behind the gate, and the choice as About changes it. */
export interface AppConsent {
  readonly choices: PrivacyChoices;
  /** Asks on first launch, once the app's first screen is up; does nothing once answered. */
  askIfNeeded(config: AppConfig): void;
}

/**
 * Puts the ad network and analytics behind the user's answer, read from the preferences at once.
 * Runs before anything uses either service.
 */
export function startConsent(preferences: TextPreferences): AppConsent {
  const gate = new ConsentGate();
  wrapService('adNetwork', (real) => gatedAdNetwork(real, gate));
  wrapService('analytics', (real) => gatedAnalytics(real, gate));
  const kept = readConsent(preferences).then((choice) => {
    if (choice) gate.decide(choice);
    return choice;
  });
  const decide = async (choice: PrivacyChoice) => {
    if (!(await writeConsent(preferences, choice))) {
      console.debug('Privacy choice not kept: it is asked again at the next launch');
    }
    gate.decide(choice);
  };
  return {
    choices: {
      read: async () => gate.current() ?? (await kept),
      change: decide,
    },
    askIfNeeded(config) {
      void kept.then(async (choice) => {
        if (choice) return;
        const { askConsent } = await import('./askConsent');
        askConsent(config, (answer) => void decide(answer));
      });
    },
  };
}
