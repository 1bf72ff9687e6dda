module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
  env: {
    // Jest runs CommonJS without ES module support: a dynamic import becomes a deferred require there
    // (Metro and Vite handle it themselves).
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
