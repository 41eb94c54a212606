import type { TextPreferences } from '../../platform/preferences/definitions';
import type { PrivacyChoice } from '../../shell/consent/privacyChoices';

export const consentKey = 'PRIVACY_CONSENT';

/** The choice a stored text holds; anything else is no choice, and the question is asked again. */
export function parseConsent(text: string | undefined): PrivacyChoice | undefined {
  if (!text) return undefined;
  try {
    const v = JSON.parse(text) as Record<string, unknown> | null;
    if (typeof v?.personalisedAds !== 'boolean' || typeof v.analytics !== 'boolean') {
      return undefined;
    }
    return { personalisedAds: v.personalisedAds, analytics: v.analytics };
  } catch {
    return undefined;
  }
}

export async function readConsent(
  preferences: TextPreferences,
): Promise<PrivacyChoice | undefined> {
  return parseConsent(await preferences.getText(consentKey).catch(() => undefined));
}

/** Whether it was kept; one that was not is asked again at the next launch. */
export async function writeConsent(
  preferences: TextPreferences,
  choice: PrivacyChoice,
): Promise<boolean> {
  const { personalisedAds, analytics } = choice;
  return preferences
    .setText(consentKey, JSON.stringify({ personalisedAds, analytics }))
    .catch(() => false);
}
