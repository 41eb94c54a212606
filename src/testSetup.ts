import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { runFirstUseWork } from './state/deferredWork';

afterEach(() => cleanup());
// A find waits for its state; on a machine loaded by parallel runs, a lazily loaded part (the
// drawer) can take longer to arrive than the default second.
configure({ asyncUtilTimeout: 5000 });
// What the app fetches at the first touch (the drawer's and the snack bar's code, ...) is in
// before a test starts, as on a page in use. Only for the modules the test file imports.
beforeAll(async () => {
  await runFirstUseWork();
  // The code's arrival is noted a turn later.
  await new Promise((resolve) => setTimeout(resolve));
});

// The app silences its debug log at start-up; tests do the same (they spy on it where it matters).
console.debug = () => {};
