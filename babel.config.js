// Jest runs the app as CommonJS. Babel's module transform turns `import()` into a require behind a
// promise only when a plugin asks for dynamic imports; Metro handles `import()` itself (a chunk of
// its own in the browser build), so the request is for jest alone.
const dynamicImportsForJest = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportsForJest] : [] };
};
