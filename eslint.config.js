import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/ import one way: platform <- core <- components <- modules <- app.
// config/ and skeletons/ are data that every layer may read. A layer is named either
// through the "@/" alias or through a relative path that climbs into it.
const layers = ['platform', 'core', 'components', 'modules', 'app'];
const importOf = (layer) => `^(@/|(\\.\\./)+)${layer}(/|$)`;
const layerRule = (layer) => {
  const above = layers.slice(layers.indexOf(layer) + 1);
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.map((upper) => ({
            regex: importOf(upper),
            message: `${layer}/ must not import ${upper}/: imports run platform <- core <- components <- modules <- app.`,
          })),
        },
      ],
    },
  };
};
const dataRule = (folder, allowed = []) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: layers.filter((layer) => !allowed.includes(layer)).map((layer) => ({
          regex: importOf(layer),
          message: `${folder}/ is data: it must not import the ${layer}/ layer.`,
        })),
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist/', 'dist-test*/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures take an empty pattern and call their "use" argument.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layers.slice(0, -1).map(layerRule),
  dataRule('config'),
  // skeleton designs are values of the core's option records
  dataRule('skeletons', ['core']),
);
