module.exports = function (api) {
  // Screen tests run `import()` of lazily loaded screens as a plain require.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // The material components' own plugin imports each component from its module, so the first
    // screen carries only the components it draws rather than the package's whole index.
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : ['react-native-paper/babel'],
  };
};
