// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/demo-store/**', '**/demo-store'], message: 'The app never imports the demo store.' }] }],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'src/generated/assets_index.ts'],
  },
]);
