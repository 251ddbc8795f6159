module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS; lazy screens load through a deferred require there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
