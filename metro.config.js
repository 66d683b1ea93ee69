// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Code shared by two lazily loaded chunks of the web build would otherwise be moved into a
// common chunk that the page loads with the first screen, bringing back onto it what the lazy
// screens were split off for. Each lazy chunk keeps its own copy instead (a module defined twice
// is defined once at run time), so only what the first screen imports loads with it.
function keepSharedCodeInLazyChunks() {
  const Module = require('node:module');
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [require.resolve('expo/metro-config')],
  });
  const source = fs.readFileSync(file, 'utf8');
  const hoisting = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  if (!source.includes(hoisting)) {
    console.warn('metro.config.js: lazy chunks share a common chunk (serializer changed)');
    return;
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(hoisting, 'const commonChunk = null;'), file);
  // The CLI has loaded the serializer already; its callers read this export at each call.
  const loaded = require(file);
  loaded.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}
keepSharedCodeInLazyChunks();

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
// On the web, Animated runs every animation in JavaScript without asking for the native driver
// that browsers lack (and warning about it): see src/core/web_animated.ts.
const webAnimated = path.join(__dirname, 'src', 'core', 'web_animated.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && /react-native-paper[\\/]lib/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  // Imports of Animated from 'react-native' reach react-native-web's module by either name (the
  // web preset rewrites the package import to the module itself).
  const webAnimatedImport =
    moduleName === 'react-native-web/dist/exports/Animated' ||
    (moduleName === './exports/Animated' &&
      /react-native-web[\\/]dist[\\/]index\.js$/.test(context.originModulePath));
  if (platform === 'web' && webAnimatedImport) {
    return { type: 'sourceFile', filePath: webAnimated };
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
