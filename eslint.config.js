// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point inwards: features → core, presentation → data → domain. See docs/architecture.md.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/routes', './app'],
    message: 'core is the inner layer: it may not reach into features, routes or route files.',
  },
  {
    target: './src/features/*/domain',
    from: ['./src/features/*/data', './src/features/*/presentation'],
    message: 'records (domain) know nothing of data sources, providers or screens.',
  },
  {
    target: './src/features/*/data',
    from: './src/features/*/presentation',
    message: 'data sources, repositories and providers know nothing of screens.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'server/data/*',
      'server/outbox/*',
    ],
  },
]);
