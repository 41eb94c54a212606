/**
 * Who the app is, in one place: the configuration record shows and reports these values, and the
 * Android project is built with them (application id, launcher name, version).
 */
export const appIdentity = Object.freeze({
  appName: '"Aurelle Hot Wallpapers"',
  versionName: '1.0.0',
  buildNumber: 1003,
  appId: 'com.riridivoze.dod1264566.dov1482255',
});
