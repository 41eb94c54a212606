import { lazy } from '../model/lazy';
import { service } from '../platform/registry';
import { NavigationHub } from './NavigationHub';

/** The process-wide hub, created on first use with no listeners. */
export const navigationHub = lazy(() => new NavigationHub(() => service('permissions')));
