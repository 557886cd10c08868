// Which build folder a bundle, test or check works on: APP_BUILD names a folder under build/
// (default "sample"), or is a path to one.
const fs = require('fs');
const path = require('path');

const BUILDS_DIR = path.join(__dirname, '..', 'build');

function buildName() {
  return process.env.APP_BUILD || 'sample';
}

/**
 * The folder relative paths start from: where the command was typed. npm runs scripts in the
 * project folder and says where it was started in INIT_CWD.
 */
function startDir() {
  return process.env.INIT_CWD || process.cwd();
}

/** A name without a folder in it ("mybuild"), as opposed to a path ("build/mybuild", "./x"). */
function isPlainName(name) {
  return !/[\\/]/.test(name) && name !== '.' && name !== '..';
}

/**
 * The folder a build name (as APP_BUILD takes it) stands for: a plain name is a folder under
 * build/; a path is taken as it is, a relative one from the folder the command started in.
 */
function resolveBuild(name) {
  if (path.isAbsolute(name)) return name;
  return isPlainName(name) ? path.join(BUILDS_DIR, name) : path.resolve(startDir(), name);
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

module.exports = {
  BUILDS_DIR,
  buildName,
  startDir,
  resolveBuild,
  buildDir,
  allBuilds,
};
