/** The app's generated settings beside its identity; the deployment's own come from the build. */
export const appSettings = Object.freeze({
  builderVersion: '2.0.7',
  /** The least time between two interstitials until the ping says otherwise. */
  interstitialDelayMs: 60000,
  isPreview: false,
  pingFlag: true,
  analyticsUserId: '123',
  reportUserId: '1264566',
});
