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
  if (moduleName.startsWith('@build/')) {
    return {
      type: 'sourceFile',
      filePath: path.join(buildRoot, moduleName.slice('@build/'.length)),
    };
  }
  const resolve = defaultResolve ?? context.resolveRequest;
  return resolve(byExportsAlone(context, moduleName), moduleName, platform);
};
config.watchFolders = [...(config.watchFolders ?? []), buildRoot];
module.exports = config;
