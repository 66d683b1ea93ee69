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

// Styles draw with the theme's tokens (src/core/theme/tokens.ts) and AppColors: a number for a type
// size, a spacing, a corner, a border or a shadow, or a colour written out, is a raw literal.
const DESIGN_TOKENS = 'error';
const TOKEN_PROPS =
  '/^(fontSize|lineHeight|letterSpacing|gap|rowGap|columnGap|elevation|padding.*|margin.*|border.*Radius|border.*Width|shadow.*)$/';
const designTokenRules = [
  {
    selector: `CallExpression[callee.property.name='create'] Property[key.name=${TOKEN_PROPS}][value.type='Literal'][value.value!=0][value.value!='auto']`,
    message: 'Use a token from @/core/theme/tokens (space, fontSize, radius, borderWidth, …).',
  },
  {
    selector: `CallExpression[callee.property.name='create'] Property[key.name=${TOKEN_PROPS}] > UnaryExpression > Literal`,
    message: 'Use a token from @/core/theme/tokens (a negative space: -space.md).',
  },
  {
    selector: 'Property[key.name=/^(shadow.*|boxShadow)$/]',
    message: 'Use a shadow preset: Elevation.<name> from @/core/theme/tokens.',
  },
  {
    selector:
      'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/]',
    message: 'Use AppColors (and withOpacity) from @/core/theme/app_colors.',
  },
];

// Module names are snake_case (a dot may add a platform or a test kind: `picture.web.tsx`,
// `ical.node.test.ts`). Route files under app/ follow the router's own naming.
const SNAKE_CASE_FILE = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+(_[a-z0-9]+)*)*$/;
const fileNames = {
  rules: {
    'snake-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        const name = require('node:path').basename(context.filename);
        return {
          Program(node) {
            if (!SNAKE_CASE_FILE.test(name)) {
              context.report({ node, message: `File name "${name}" is not snake_case.` });
            }
          },
        };
      },
    },
  },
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
    files: ['**/*.{ts,tsx,js,mjs}'],
    // expo-env.d.ts is written by Expo for typed routes.
    ignores: ['app/**', 'expo-env.d.ts'],
    plugins: { 'file-names': fileNames },
    rules: { 'file-names/snake-case': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, sharedZone] }],
    },
  },
  {
    // Everything that draws, except the theme and the primitives that own the literals.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['src/core/theme/**', 'src/core/ui/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': [DESIGN_TOKENS, ...designTokenRules] },
  },
  {
    // No module over 300 lines, every line counted, as `wc -l` counts them.
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: false, skipComments: false }] },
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
