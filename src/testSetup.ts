import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// The app silences its debug log at start-up; tests do the same (they spy on it where it matters).
console.debug = () => {};
