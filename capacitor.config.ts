import type { CapacitorConfig } from '@capacitor/cli';
import { appIdentity } from './src/generated/appIdentity.ts';
import { readBuildEnvironment, readDeploymentSettings } from './tools/deploymentSettings.ts';

// The native side reads its settings from here: `cap sync` writes them into the app's assets, where
// each plugin finds its own section. The values are the ones the web build takes.
const settings = readDeploymentSettings(readBuildEnvironment(process.cwd()));

const config: CapacitorConfig = {
  appId: appIdentity.appId,
  appName: appIdentity.appName,
  webDir: 'dist',
  plugins: {
    // Test mode makes Audience Network serve its own test ads instead of paid ones.
    AudienceNetwork: { testMode: settings.adsTestMode },
    // An empty key leaves the analytics SDK unstarted.
    Analytics: { apiKey: settings.analyticsApiKey },
  },
};

export default config;
