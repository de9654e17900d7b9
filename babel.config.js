// Jest runs the app as CommonJS, without the VM's support for `import()`: there each `import()`
// becomes a `require` inside a promise. This flag is what @babel/plugin-transform-dynamic-import
// sets to ask that of the CommonJS transform. The bundler keeps `import()`: it splits the web
// build into chunks there.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
