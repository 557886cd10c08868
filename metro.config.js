// The build folder is chosen at bundle time; code imports it as "@build/...".
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { buildDir } = require('./scripts/build-dir');

const buildRoot = buildDir();
// Every bundle passes the build check first: a build it rejects is refused here, before Metro
// starts, for plain Expo commands as much as for our scripts.
const { gateBuild } = require('tsx/cjs/api').require('./scripts/lib/build-gate.ts', __filename);
for (const line of gateBuild(buildRoot)) console.log(line);
// A misspelt variant would otherwise go unnoticed, the build keeping its own addresses.
const variantFile =
  process.env.APP_VARIANT && path.join(buildRoot, 'variants', `${process.env.APP_VARIANT}.json`);
if (variantFile && !fs.existsSync(variantFile)) {
  console.log(
    `note: APP_VARIANT=${process.env.APP_VARIANT}, but there is no ${path.relative(process.cwd(), variantFile)}: the build keeps its own addresses`,
  );
}

// The texts a bundle carries: the build's language (English is always there), or, for a build
// that names none, the right-to-left languages its platform controls may speak.
const { bundledCatalogueFiles } = require('tsx/cjs/api').require(
  './scripts/lib/catalogue-files.ts',
  __filename,
);
const catalogueFiles = bundledCatalogueFiles(buildRoot);

// Phone release bundles keep only the exports the app imports (Expo's tree shaking, which it reads
// from these two variables before it bundles). It costs a transform of the whole graph on every
// export, so the preview, re-exported on each save of a watched build, goes without: an export
// for the web alone keeps the cached transform. Either variable set outside wins.
if (!exportsOnlyForWeb(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

function exportsOnlyForWeb(argv) {
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 && platforms.every((p) => p === 'web');
}

const config = getDefaultConfig(__dirname);
const defaultResolve = config.resolver.resolveRequest;
// @exodus/bytes names its web and phone files twice, in "exports" and in the "browser" and
// "react-native" fields. Metro follows a field to a path that "exports" does not list, warns at
// every bundle and ends at the same file (facebook/metro#1135): the package is resolved by its
// "exports" alone, whose conditions pick the same files.
const FILE_SWAP_FIELDS = ['browser', 'react-native'];
const byExportsAlone = (context, moduleName) =>
  moduleName.startsWith('@exodus/bytes/')
    ? { ...context, mainFields: context.mainFields.filter((f) => !FILE_SWAP_FIELDS.includes(f)) }
    : context;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@build-variant') {
    // APP_VARIANT picks the build's variant file; a build without one keeps its own addresses.
    // Resolved here rather than inlined, so Metro's transform cache cannot serve a stale one.
    return variantFile && fs.existsSync(variantFile)
      ? { type: 'sourceFile', filePath: variantFile }
      : { type: 'empty' };
  }
  if (moduleName === '@build-catalogue' || moduleName === '@build-device-catalogues') {
    const file = catalogueFiles[moduleName === '@build-catalogue' ? 'language' : 'deviceRule'];
    return file ? { type: 'sourceFile', filePath: file } : { type: 'empty' };
  }
  if (moduleName.startsWith('@build/')) {
    return {
      type: 'sourceFile',
      filePath: path.join(buildRoot, moduleName.slice('@build/'.length)),
    };
  }
  if (isUnusedFeedback(context.originModulePath, moduleName)) return { type: 'empty' };
  const resolve = defaultResolve ?? context.resolveRequest;
  return resolve(byExportsAlone(context, moduleName), moduleName, platform);
};

// The crash SDK's user-feedback widget is never shown. Its browser wrappers build the widget as
// they load, so they are left out with the widget itself rather than handed an empty module.
function isUnusedFeedback(origin, moduleName) {
  if (moduleName === '@sentry-internal/feedback') return true;
  return (
    /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/.test(origin) &&
    /^\.\/feedback(Sync|Async)\.js$/.test(moduleName)
  );
}

// Our code for later screens and services runs when first used, not while the bundle loads: each
// of our modules is initialised where one of its imports is first read (imports kept only for their
// side effects, "import './x'", stay where they are). Libraries keep their own order: inlined
// there, every require grows the phone bundle by more than it saves.
const ownCode = path.join(__dirname, 'src') + path.sep;
const notOwnCode = new Proxy({}, { has: (_, file) => !String(file).startsWith(ownCode) });
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: notOwnCode } },
  };
};
config.watchFolders = [...(config.watchFolders ?? []), buildRoot];
// The build's configuration goes into the bundles written compactly, its value unchanged. Expo
// keys its transform cache without a custom transformer, so the cache version names ours.
config.transformerPath = require.resolve('./scripts/metro/transformer.js');
config.cacheVersion = [
  config.cacheVersion,
  require('metro-cache-key').getCacheKey([
    config.transformerPath,
    path.join(__dirname, 'scripts', 'lib', 'config-module.ts'),
  ]),
].join('$');
// Session replay is not used: the SDK's own option (includeWebReplay: false) leaves it and its
// canvas recorder out of every bundle, the preview's included.
module.exports = withSentryResolver(config, false);
