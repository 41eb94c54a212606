import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { readLayers, sharedLayers } from './tools/lintLayers.js';

// The direction of imports. `app` composes the features; `shell` is the frame the features meet
// in, through its small interfaces (navigator, banner slot, snack bar, popup routes); below both
// sit the shared layers. Nothing points back up, and no feature reaches into another.
// Every folder of `src/features/` is a feature, and lint refuses to run while a folder of `src/`
// is in no layer (tools/lintLayers.js).
const { features } = readLayers(fileURLToPath(new URL('./src', import.meta.url)));
const shared = sharedLayers;
const src = (folder) => `./src/${folder}`;

const layerZones = [
  {
    target: './src',
    from: ['./tools', './bench', './tests'],
    message: 'The app does not import build scripts, benchmarks or browser tests.',
  },
  {
    target: ['shell', ...shared].map(src),
    from: [...features, 'app'].map(src),
    message: 'A lower layer does not import a feature or app/: take it in through an interface.',
  },
  {
    target: features.map(src),
    from: src('app'),
    message: 'Features do not import app/, which composes them.',
  },
  {
    // The generated tables are data: the code that reads them lives in model/.
    target: src('generated'),
    from: './src',
    except: ['./generated'],
    message:
      'The generated tables import nothing of the app: the code that reads them is in model/.',
  },
  ...features.map((feature) => ({
    target: src(feature),
    from: features.filter((other) => other !== feature).map(src),
    message: 'A feature does not reach into another: meet through an interface of a lower layer.',
  })),
];

// Product code only: a platform test drives the shell's back button over the fake bridge.
const productZones = [
  {
    target: shared.map(src),
    from: src('shell'),
    message: 'The shared layers do not import the shell.',
  },
  {
    target: './src',
    from: [
      './src/testing/**',
      './src/**/*.test.ts',
      './src/**/*.test.tsx',
      './src/testSetup.{ts,tsx}',
    ],
    message: 'Product code does not import test helpers or tests.',
  },
];
const testCode = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'assets',
      'test-results',
      'playwright-report',
      'bench/out',
      'android',
    ],
  },
  // The browser tests' second build.
  { ignores: ['dist-reports'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // The modules on the way are parsed as TypeScript too, so a cycle through them is seen.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Type-only loops count too: they tie modules together as tightly for the reader.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...productZones] }],
    },
  },
  {
    files: testCode,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
);
