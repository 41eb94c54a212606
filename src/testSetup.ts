import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
// Screens after the first get their icons with the kit's theme; tests render them on their own.
import './model/moreIcons';

afterEach(() => cleanup());
// `findBy…` and `waitFor` wait for a state; on a machine busy with other suites a lazily loaded
// part (the drawer) takes longer than the library's one second to come.
configure({ asyncUtilTimeout: 10_000 });

// The app silences its debug log at start-up; tests do the same (they spy on it where it matters).
console.debug = () => {};
