// Two projects, and one rule for which one runs a test of the app: a file named
// `*.node.test.ts` runs in plain Node, where fetch and axios really talk HTTP to servers on
// loopback; every other test runs under jest-expo (screens, widgets, hooks, anything that needs
// React Native). The local stand-in under server/ is a Node program: its tests all run in Node.
const esmOnly = [
  'jotai',
  '@material/material-color-utilities',
  'jose',
  // the date picker's colour helpers (color, color-convert, color-name, color-string)
  'color',
];
const NODE_SUFFIX = '\\.node\\.test\\.ts$';
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const common = { moduleNameMapper, testPathIgnorePatterns: ['/node_modules/', '/dist/'] };

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, NODE_SUFFIX],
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
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/server/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmOnly.join('|')})/)`],
    },
  ],
};
