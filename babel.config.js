module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: web
      ? [
          // Listed first so that it runs after the Expo preset's plugins, as the worklets plugin
          // must. The web runs worklets on the page's own thread, so their copies as code strings
          // (for the native UI runtime) are left out of the web bundle.
          { plugins: [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]] },
          ['babel-preset-expo', { worklets: false, reanimated: false }],
        ]
      : ['babel-preset-expo'],
    // Jest runs CommonJS: code that fetches a library on first use needs import() as a require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
