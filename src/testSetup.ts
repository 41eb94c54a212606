import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { runFirstUseWork } from './state/preloadable';

afterEach(() => cleanup());
// What the app fetches at the first touch (the snack bar's code, ...) is in before a test
// starts, and the drawer's code is quick to come, as it would be on a page in use.
beforeAll(async () => {
  await Promise.all([
    runFirstUseWork(),
    import('@mui/material/SwipeableDrawer'),
    import('./shell/drawer/AppDrawerPanel'),
  ]);
});

// The app silences its debug log at start-up; tests do the same (they spy on it where it matters).
console.debug = () => {};
