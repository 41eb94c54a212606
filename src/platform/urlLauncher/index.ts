import type { UrlLauncherService } from './definitions';

// Filled in by the About screen's feature.
export const createUrlLauncherService = (): UrlLauncherService => ({
  canLaunch: async () => false,
  launch: async () => false,
});
