module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: turn the lazily loaded seller root's import() into a require.
    test: {
      plugins: ['@babel/plugin-transform-dynamic-import'],
    },
  },
};
