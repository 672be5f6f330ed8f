// Jest cannot run `import()` in CommonJS, so there it becomes a deferred `require`; Metro keeps
// it and splits the imported module into its own chunk. Babel's dynamic-import transform does
// just this: it flags the file so the CommonJS module transform rewrites each `import()`.
function deferredRequireForImport() {
  return {
    name: 'deferred-require-for-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
    },
  };
}

// Libraries that name all their exports in one closing list, which tree shaking cannot cut.
const EXPORT_LIST_LIBRARIES = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function (api) {
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: noDynamicImport ? [deferredRequireForImport] : [],
    overrides: [
      {
        test: (file) => Boolean(file && EXPORT_LIST_LIBRARIES.test(file)),
        plugins: [require('./scripts/babel/inlineExportList')],
      },
    ],
  };
};
