import type { ShareService } from './definitions';
import { UnavailableError } from '../unavailable';

// Filled in by the share feature.
export const createShareService = (): ShareService => ({
  shareFile: () => Promise.reject(new UnavailableError('Sharing')),
});
