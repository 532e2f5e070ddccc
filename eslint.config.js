// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Build outputs, caches and generated native projects.
    ignores: ['dist/**', 'web-build/**', '.expo/**', 'coverage/**', 'ios/**', 'android/**', '.test-counts/**'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useLoad takes a load and its deps like useEffect: its call sites are checked the same way.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A model is a value and a type of the same name (the decoder and what it makes); the
      // compiler already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Node-side code (browser tests, scripts, benchmarks, the fake API): never bundled, so the
    // bundler's rules for inlined environment settings do not apply.
    files: ['e2e/**', 'scripts/**', 'bench/**', 'dev/**', '*.config.js'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      'expo/no-env-var-destructuring': 'off',
    },
  },
]);
