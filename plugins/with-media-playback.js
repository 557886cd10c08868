// @ts-check
// Background playback of the radio. iOS needs the "audio" background mode. On Android the player
// runs as a foreground service of type mediaPlayback, which Android 14+ starts only with that
// type declared and its permission granted: the app's manifest declares both itself, so that
// neither rests on what a version of the player library happens to merge in.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// react-native-track-player's playback service.
const PLAYBACK_SERVICE = 'com.doublesymmetry.trackplayer.service.MusicService';
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
];

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function declarePlaybackService(manifest) {
  AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.service = app.service ?? [];
  let service = app.service.find((s) => s.$['android:name'] === PLAYBACK_SERVICE);
  if (!service) {
    service = { $: { 'android:name': PLAYBACK_SERVICE } };
    app.service.push(service);
  }
  // Merged with the library's own declaration of the service (its exported flag, its filters).
  Object.assign(service.$, { 'android:foregroundServiceType': 'mediaPlayback' });
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMediaPlayback = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = declarePlaybackService(cfg.modResults);
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const modes = cfg.modResults.UIBackgroundModes ?? [];
    cfg.modResults.UIBackgroundModes = [...new Set([...modes, 'audio'])];
    return cfg;
  });
};

module.exports = withMediaPlayback;
