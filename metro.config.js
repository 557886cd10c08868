// The build folder is chosen at bundle time; code imports it as "@build/...".
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildDir } = require('./scripts/build-dir');

const config = getDefaultConfig(__dirname);
const buildRoot = buildDir();
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
