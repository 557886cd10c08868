// Which build folder a bundle, test or check works on: APP_BUILD names a folder under build/
// (default "sample"), or is a path to one.
const path = require('path');

function buildName() {
  return process.env.APP_BUILD || 'sample';
}

function buildDir() {
  const name = buildName();
  return path.isAbsolute(name) ? name : path.join(__dirname, '..', 'build', name);
}

module.exports = { buildName, buildDir };
