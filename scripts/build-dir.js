// Which build folder a bundle, test or check works on: APP_BUILD names a folder under build/
// (default "sample"), or is a path to one.
const fs = require('fs');
const path = require('path');

const BUILDS_DIR = path.join(__dirname, '..', 'build');

function buildName() {
  return process.env.APP_BUILD || 'sample';
}

/** The folder a build name (as APP_BUILD takes it) stands for. */
function resolveBuild(name) {
  return path.isAbsolute(name) ? name : path.join(BUILDS_DIR, name);
}

function buildDir() {
  return resolveBuild(buildName());
}

/** The names of the builds under build/: its folders that hold a config.json. */
function allBuilds() {
  return fs
    .readdirSync(BUILDS_DIR, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(BUILDS_DIR, e.name, 'config.json')))
    .map((e) => e.name)
    .sort();
}

module.exports = { BUILDS_DIR, buildName, resolveBuild, buildDir, allBuilds };
