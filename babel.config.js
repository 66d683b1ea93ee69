module.exports = function (api) {
  // Screen tests run `import()` of lazily loaded screens as a plain require.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
