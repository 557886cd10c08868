// @ts-check
// The first screen turns all four ways (only the player keeps to portrait, and locks itself), so
// Android starts the activity in all four from launch instead of the system's default, which
// leaves out upside-down portrait.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLaunchOrientation = (config) =>
  withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    activity.$['android:screenOrientation'] = 'fullSensor';
    return cfg;
  });

module.exports = withLaunchOrientation;
