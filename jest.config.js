// Two projects: screens run under jest-expo; data, network, configuration and server code
// run in plain Node, where fetch and axios really talk HTTP to servers on loopback.
const esmOnly = [
  'jotai',
  'jotai-family',
  'jotai-tanstack-query',
  '@material/material-color-utilities',
  'jose',
  // the date picker's colour helpers (color, color-convert, color-name, color-string)
  'color',
];
const nodeDirs = [
  'server/',
  'src/core/config/',
  'src/core/network/',
  'src/features/home/data/',
  'src/features/home/domain/',
];
const nodeTests = [
  ...nodeDirs.map((d) => `<rootDir>/${d}**/*.test.ts`),
  '<rootDir>/**/*.node.test.ts',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const common = { moduleNameMapper, testPathIgnorePatterns: ['/node_modules/', '/dist/'] };

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        ...nodeDirs.map((d) => `<rootDir>/${d}`),
        '\\.node\\.test\\.ts$',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-paper-dates|standard-navigation|' +
          esmOnly.join('|') +
          '))',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmOnly.join('|')})/)`],
    },
  ],
};
