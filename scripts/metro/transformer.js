// Expo's transformer, with the build's configuration file written compactly (see
// scripts/lib/config-module.ts): the bundles carry a value equal to the file's, in fewer bytes.
const path = require('path');
const { buildDir } = require('../build-dir');

const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  }),
);
const { compactJsonExpression } = require('tsx/cjs/api').require(
  '../lib/config-module.ts',
  __filename,
);

// The build is chosen once per bundling (APP_BUILD), so its file is too.
const BUILD_CONFIG = path.join(buildDir(), 'config.json');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const file = path.resolve(projectRoot, filename);
    // The JSON path of the transformer wraps the text as it is, so an expression passes through.
    const input =
      file === BUILD_CONFIG
        ? Buffer.from(compactJsonExpression(JSON.parse(data.toString('utf8'))))
        : data;
    return upstream.transform(config, projectRoot, filename, input, options);
  },
};
