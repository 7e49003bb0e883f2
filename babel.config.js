module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest cannot run import(); the app's lazily loaded screens become plain requires there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
