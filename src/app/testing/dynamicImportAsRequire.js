// Jest runs CommonJS without the VM's module support, so an `import()` left in the code (babel-preset-expo
// keeps it for Metro, which splits or inlines it) fails there. This switches on the CommonJS transform's
// own rewrite of `import()` into a deferred `require`, as @babel/plugin-transform-dynamic-import does.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
