import type { AppConfig } from '../model/AppConfig';
import { keepPages, restorePages, type KeptStack } from '../shell/navigator/keptPages';
import { settleEarlierRequests } from './outcomeNotices';
import { rebuildViewer } from './viewerRestore';

/** Puts the last pages back, keeps them from here on, then tells what the last page missed. */
export function comeBack(navigator: KeptStack, config: AppConfig): void {
  const deps = {
    storage: () => window.localStorage,
    now: Date.now,
    rebuild: (state: Parameters<typeof rebuildViewer>[0]) => rebuildViewer(state, config.routes),
  };
  restorePages(navigator, deps);
  keepPages(navigator, deps);
  settleEarlierRequests();
}
