import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layering } from './eslint/layering.js';
import { programFiles, typing } from './eslint/typing.js';

const typedProject = './tsconfig.test.json';
const typedFiles = programFiles(new URL(typedProject, import.meta.url).pathname);
const inTypedProgram = (file) => typedFiles.has(file);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-test*/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'public/',
      'bench/out/',
      '**/*.tmp.mts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      // The page layers keep a page's latest members in refs written during render, so the
      // dependency hook sees them without running again on every render (eslint/NOTES.md).
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      // A few views measure themselves after layout and store what they measured.
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures take an empty pattern and call their "use" argument.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The types of the program the tests are checked in (tsconfig.test.json), for the files it holds.
    files: [['{src,harness}/**/*.{ts,tsx}', inTypedProgram]],
    languageOptions: { parserOptions: { project: typedProject, tsconfigRootDir: import.meta.dirname } },
  },
  {
    // No comment turning off no-explicit-any or the typing rules, in any file linted (see eslint/typing.js).
    plugins: { typing },
    rules: { 'typing/kept-rules': 'error' },
  },
  {
    // No cast of a module instance or of its options (see eslint/typing.js).
    files: ['{src,harness}/**/*.{ts,tsx}'],
    rules: { 'typing/instance-casts': 'error' },
  },
  {
    // The one-way layering of src/ and of the folders beside it (see eslint/layering.js).
    files: ['{src,devpanel,harness,bench,e2e,scripts}/**/*.{ts,tsx,mts,cts,js,jsx,mjs,cjs}'],
    plugins: { layering },
    rules: { 'layering/imports': 'error' },
  },
  {
    // No comment turning the layering rule off, in any file linted, but the one line of
    // devpanel/server.ts that needs it (see eslint/layering.js).
    plugins: { layering },
    rules: { 'layering/kept-rules': 'error' },
  },
);
