// The build folder is chosen at bundle time; code imports it as "@build/...".
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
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

const config = getDefaultConfig(__dirname);
const defaultResolve = config.resolver.resolveRequest;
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
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.watchFolders = [...(config.watchFolders ?? []), buildRoot];
module.exports = config;
