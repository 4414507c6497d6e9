/** Jest runs the app as CommonJS: `import()` of a page becomes a `require` behind a promise there. */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The flag by which @babel/plugin-transform-modules-commonjs turns `import()` into `require`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
