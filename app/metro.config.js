// The build flavour is picked here, at bundling time, by choosing which entry file
// `ferrow:entry` resolves to. The app itself never reads the environment.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const entries = {
  prod: 'src/main-prod.ts',
  local: 'src/main-local.ts',
};
const flavor = process.env.FERROW_FLAVOR || 'prod';
if (!entries[flavor]) {
  throw new Error(`Unknown FERROW_FLAVOR "${flavor}"; expected one of ${Object.keys(entries).join(', ')}`);
}

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ferrow:entry') {
    return { type: 'sourceFile', filePath: path.join(__dirname, entries[flavor]) };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
