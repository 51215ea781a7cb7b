// On the web, worklets run on the JS thread and never read the data only the phone's UI runtime
// needs, so the web build drops it. Babel caches this config per caller (its platform).
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
