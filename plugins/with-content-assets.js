// @ts-check
// Packages a build's downloaded_assets/ folder (local HTML pages with relative links, images, a
// shared stylesheet) into the native apps, keeping its tree so relative links keep working.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const ASSETS_DIR = 'downloaded_assets';
// The runtime's own pages (the error pages) ship beside the build's, under a name that cannot
// clash with the bundler's "assets/" folder in the iOS bundle.
const RUNTIME_DIR = 'runtime_assets';
const RUNTIME_PAGES = path.join(__dirname, '..', 'assets');

/**
 * @typedef {{ buildDir: string }} ContentAssetsOptions
 */

/**
 * The build's asset folder; throws when it is missing, since an app without its pages is useless.
 * Checked when the native projects are written, so config reads (web, `expo config`) still work.
 * @param {string} buildDir
 */
function assetSource(buildDir) {
  const source = path.join(buildDir, ASSETS_DIR);
  if (!fs.existsSync(source) || !fs.statSync(source).isDirectory()) {
    throw new Error(
      `with-content-assets: the build folder ${buildDir} has no ${ASSETS_DIR}/ folder`,
    );
  }
  return source;
}

/**
 * Replaces `destination` with a byte-identical copy of `source`, so files removed from the build
 * do not linger in the app from an earlier prebuild.
 * @param {string} source
 * @param {string} destination
 */
function replaceTree(source, destination) {
  fs.rmSync(destination, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(destination), { recursive: true });
  // Links resolved, as the web preview copies them: the apps must carry real files.
  fs.cpSync(source, destination, { recursive: true, dereference: true });
}

/**
 * Copies the runtime's HTML pages into `destination`, replacing an earlier copy.
 * @param {string} destination
 */
function replaceRuntimePages(destination) {
  fs.rmSync(destination, { recursive: true, force: true });
  fs.mkdirSync(destination, { recursive: true });
  for (const page of fs.readdirSync(RUNTIME_PAGES).filter((f) => f.endsWith('.html'))) {
    fs.copyFileSync(path.join(RUNTIME_PAGES, page), path.join(destination, page));
  }
}

/**
 * Adds `<projectName>/downloaded_assets` to the app target's Resources phase as a folder reference,
 * which Xcode copies as one directory (tree intact) instead of flattening its files into the
 * bundle root. Skipped when the reference exists, so repeated prebuilds add it once.
 * @param {import('expo/config-plugins').XcodeProject} project
 * @param {string} projectName
 */
function addFolderReference(project, projectName, folderName) {
  const folderPath = `${projectName}/${folderName}`;
  if (project.hasFile(folderPath)) return project;
  const { uuid: target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({
    project,
    projectName,
  });
  const group =
    project.findPBXGroupKey({ name: projectName }) ??
    project.findPBXGroupKey({ path: projectName });
  if (!group) throw new Error(`with-content-assets: no Xcode group named ${projectName}`);
  const file = project.addResourceFile(folderPath, { lastKnownFileType: 'folder', target }, group);
  // The xcode package writes its unset fields as the literal "undefined"; keep only what Xcode writes.
  project.pbxFileReferenceSection()[file.fileRef] = {
    isa: 'PBXFileReference',
    lastKnownFileType: 'folder',
    name: folderName,
    path: `"${folderPath}"`,
    sourceTree: '"<group>"',
  };
  return project;
}

/** @type {import('expo/config-plugins').ConfigPlugin<ContentAssetsOptions>} */
const withContentAssets = (config, options) => {
  const buildDir = options?.buildDir;
  if (typeof buildDir !== 'string' || buildDir === '') {
    throw new Error('with-content-assets: the option buildDir (the build folder) is required');
  }

  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const destination = path.join(
        cfg.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'assets',
        ASSETS_DIR,
      );
      replaceTree(assetSource(buildDir), destination);
      replaceRuntimePages(path.join(path.dirname(destination), RUNTIME_DIR));
      return cfg;
    },
  ]);

  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const { platformProjectRoot, projectRoot } = cfg.modRequest;
      const projectName =
        cfg.modRequest.projectName ?? IOSConfig.XcodeUtils.getProjectName(projectRoot);
      replaceTree(assetSource(buildDir), path.join(platformProjectRoot, projectName, ASSETS_DIR));
      replaceRuntimePages(path.join(platformProjectRoot, projectName, RUNTIME_DIR));
      return cfg;
    },
  ]);
  config = withXcodeProject(config, (cfg) => {
    const projectName =
      cfg.modRequest.projectName ?? IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
    cfg.modResults = addFolderReference(cfg.modResults, projectName, ASSETS_DIR);
    cfg.modResults = addFolderReference(cfg.modResults, projectName, RUNTIME_DIR);
    return cfg;
  });

  return config;
};

module.exports = withContentAssets;
