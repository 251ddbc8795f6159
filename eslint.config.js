// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./eslint_rules/layers');

// Upward imports kept on purpose, each with its reason. Paths are files or folders.
const LAYER_EXCEPTIONS = [
  {
    from: 'src/services/index.ts',
    to: 'src/models/cart/cart_inject.ts',
    reason: "The shop facade re-creates the cart for the server configuration (Services.setAppConfig).",
  },
  {
    from: 'src/services/index.ts',
    to: 'src/widgets/frameworks/woocommerce/woo_widget.ts',
    reason: 'The shop facade builds the framework layer and hands it the home cache.',
  },
  {
    from: 'src/common/price_texts.ts',
    to: 'src/models',
    reason: "Tools offers the price texts, which read the user, locale and countries from the context's models.",
  },
  {
    from: 'src/common/tools.ts',
    to: 'src/platform',
    reason: 'Tools draws network pictures and asks the host system (isTablet) through their platform layers.',
  },
  {
    from: 'src/common/constants/loading.tsx',
    to: 'src/widgets/common/loader.tsx',
    reason: 'kLoadingWidget is the Loader widget at its fixed size; the Loader imports only common.',
  },
  {
    from: 'src/services/helper/sign_out.ts',
    to: 'src/models/user/sign_out.ts',
    reason: 'The old path of the sign-out, kept for its importers; nothing in services imports it.',
  },
];
// Import cycles kept on purpose (marked in the files with eslint-disable-next-line import/no-cycle):
// AppModel <-> BlogModel and AppModel <-> NewsModel: the two loads read the locale from AppModel when they
// start (the context's locale lags a language switch), and AppModel starts both after the layout document.
// WooWidget -> Tools -> price texts -> AppModel -> Services -> WooWidget: the shop facade builds the framework
// layer, whose price rules use Tools; every use on the way is inside a call, none while the modules load.
// import() is free here as in the layer rule: a lazily loaded page does not load with its importer.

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, commonjs: true }],
      'layers/downward-imports': ['error', { exceptions: LAYER_EXCEPTIONS }],
      'layers/one-door': 'error',
    },
  },
  {
    ignores: ['dist/*', 'dist-*/**', 'test-results-*/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'src/generated/assets_index.ts'],
  },
]);
