// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./eslint_rules/layers');

// Upward imports kept on purpose, each as { from, to, reason } (paths are files or folders).
// None today: a view helper lives with the views, wiring lives in app.tsx, a page opens by name.
const LAYER_EXCEPTIONS = [];

module.exports = defineConfig([
  expoConfig,
  {
    // Test helpers named use* run at file level, not in components.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The demo store is a test double of the server, never part of the app.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/demo-store/**', '**/demo-store'], message: 'The app never imports the demo store.' }],
          paths: [{ name: 'expo-image', importNames: ['Image'], message: 'Draw pictures with Picture (src/platform/picture.tsx): it names them or hides them.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/picture.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/demo-store/**', '**/demo-store'], message: 'The app never imports the demo store.' }] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      'layers/downward-imports': ['error', { exceptions: LAYER_EXCEPTIONS }],
      'layers/one-door': 'error',
      'layers/pages-by-name': 'error',
      'layers/read-in-requests': 'error',
      'layers/splits-in-platform': 'error',
    },
  },
  {
    ignores: ['dist/*', 'dist-*/**', 'test-results-*/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'src/generated/assets_index.ts'],
  },
]);
