// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point inwards: features → core, presentation → data → domain. See docs/architecture.md.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/shared', './src/routes', './app'],
    message:
      'core is the inner layer: it may not reach into features, shared records, routes or route files.',
  },
  {
    target: './src/shared/domain',
    from: ['./src/shared/data', './src/shared/presentation'],
    message: 'shared records know nothing of data sources or widgets.',
  },
  {
    target: './src/shared/data',
    from: './src/shared/presentation',
    message: 'shared data knows nothing of widgets.',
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

// What features share knows nothing of any one feature; its tests may drive the features that
// read it.
const sharedZone = {
  target: './src/shared',
  from: ['./src/features', './src/routes', './app'],
  message: 'what features share knows nothing of any one feature.',
};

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, sharedZone] }],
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
