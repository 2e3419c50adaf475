// Metro's settings: Expo's, with modules run when first used rather than all at start, so the
// first screen does not wait on code that only later screens need.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  }),
};

// immer names no browser build, so in the web bundle an `import` of it resolves to its ES module
// and a `require` to its CommonJS build. With inline requires, Redux Toolkit's browser module
// asks for it both ways and the bundle carried two copies; every web request for it gets the
// ES module.
const IMMER_ESM = path.join(
  path.dirname(require.resolve('immer/package.json')),
  'dist',
  'immer.mjs',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: IMMER_ESM };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
