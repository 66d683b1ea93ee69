// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports stay as they are so that production builds can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The packaged configuration files are inlined into the bundle with the app's manifest, so
// cached transforms must not outlive a change of either file.
function packagedConfigDigest() {
  const hash = crypto.createHash('sha256');
  for (const name of ['.env', process.env.QRV_LOCAL_CONFIG ?? '.env.local']) {
    hash.update(name);
    try {
      hash.update(fs.readFileSync(path.join(__dirname, name)));
    } catch {
      hash.update('(missing)');
    }
  }
  return hash.digest('hex').slice(0, 16);
}
config.cacheVersion = `qrv-config-${packagedConfigDigest()}`;

// The material components' own icon family is drawn with the app's material icons instead: its
// name table would otherwise double the size of the icons in the first screen's bundle.
const paperIcons = path.join(__dirname, 'src', 'core', 'theme', 'paper_icon_set.tsx');
// The material components bring an older copy of the colour package than the router's: both
// would be bundled with the first screen for the same few calls (alpha, mix, lightness), whose
// results are the same in both. The components use the router's copy.
const sharedColor = require.resolve('color', { paths: [require.resolve('expo-router')] });
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && /react-native-paper[\\/]lib/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  if (
    /(^|\/)(material-design-icons|MaterialCommunityIcons)$/.test(moduleName) &&
    /react-native-paper/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
