module.exports = function (api) {
  // Jest runs CommonJS: there an `import()` becomes a deferred require. Metro keeps it (a file of its own on the web).
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
