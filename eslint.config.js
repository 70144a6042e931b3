import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layering } from './eslint/layering.js';
import { programFiles, typing } from './eslint/typing.js';
import { keptRulesProcessor } from './eslint/kept_rules.js';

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
    // No comment turning off no-explicit-any, the typing rules or the layering rule, in any file
    // linted, but the one line of devpanel/server.ts that needs it (see eslint/typing.js and
    // eslint/layering.js). The guards' processor gives back what a comment hid of their reports,
    // and runs a guard a comment set off (see eslint/kept_rules.js): no other config object may
    // name a processor.
    plugins: { typing, layering },
    processor: keptRulesProcessor({
      guards: { 'typing/kept-rules': typing.rules['kept-rules'], 'layering/kept-rules': layering.rules['kept-rules'] },
      languageOptions: { parser: tseslint.parser },
    }),
    rules: { 'typing/kept-rules': 'error', 'layering/kept-rules': 'error' },
  },
);
