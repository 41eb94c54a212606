import { createContext, useContext } from 'react';

/** What the user allowed the Android app's SDKs to do. */
export interface PrivacyChoice {
  /** Ads chosen from the advertising id and what the ad network knows; else non-personalised. */
  readonly personalisedAds: boolean;
  /** Usage reports to the analytics service. */
  readonly analytics: boolean;
}

/** The kept choice and the way to change it; start-up provides it where it is asked (Android). */
export interface PrivacyChoices {
  read(): Promise<PrivacyChoice | undefined>;
  /** Keeps the choice and applies it as far as it can at once. */
  change(choice: PrivacyChoice): Promise<void>;
}

export const PrivacyChoicesContext = createContext<PrivacyChoices | null>(null);

export const usePrivacyChoices = (): PrivacyChoices | null => useContext(PrivacyChoicesContext);
