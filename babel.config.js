module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // Nothing runs worklets on the web: no worklet copies of functions in the web bundle.
        { web: { worklets: false, reanimated: false } },
      ],
    ],
  };
};
