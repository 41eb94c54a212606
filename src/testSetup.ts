import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { runFirstUseWork } from './state/deferredWork';

afterEach(() => cleanup());
// `findBy…` and `waitFor` wait for a state; on a machine busy with other suites a lazily loaded
// part (the drawer) takes longer than the library's one second to come.
configure({ asyncUtilTimeout: 10_000 });
// What the app fetches at the first touch (the drawer's and the snack bar's code, ...) is in
// before a test starts, as on a page in use. Only for the modules the test file imports.
beforeAll(async () => {
  await runFirstUseWork();
  // The code's arrival is noted a turn later.
  await new Promise((resolve) => setTimeout(resolve));
});

// The app silences its debug log at start-up; tests do the same (they spy on it where it matters).
console.debug = () => {};
