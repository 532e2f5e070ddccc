// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way, down this list (README, "Layout"). The routes and the start-up sequence are
// called by the screens, so they sit below them, above the sheets. The platform adapters serve every
// layer and stand on none.
const layers = [
  { name: 'src/main.tsx', files: ['./src/main.tsx'] },
  { name: 'src/app', files: ['./src/app'] },
  { name: 'src/screens', files: ['./src/screens'] },
  { name: 'src/navigation', files: ['./src/navigation'] },
  { name: 'src/sheets', files: ['./src/sheets'] },
  { name: 'src/widgets', files: ['./src/widgets'] },
  { name: 'src/utils', files: ['./src/utils'] },
  { name: 'src/themes', files: ['./src/themes'] },
  { name: 'generated/i18n', files: ['./generated/i18n'] },
  { name: 'src/api_client', files: ['./src/api_client'] },
];
const direction = '(imports point one way: app, screens, navigation, sheets, widgets, utils, themes, generated/i18n, api_client)';

function layerZones() {
  const zones = [];
  layers.forEach((layer, rank) => {
    const above = layers.slice(0, rank).flatMap((upper) => upper.files);
    for (const target of layer.files) {
      for (const from of above) {
        zones.push({ target, from, message: `${layer.name} imports nothing from a layer above it ${direction}.` });
      }
    }
  });
  // The platform adapters import nothing of the app but the catalogue (for its types).
  zones.push({
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform adapters serve every layer and import none of them but the catalogue.',
  });
  return zones;
}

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
    files: ['src/**', 'generated/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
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
