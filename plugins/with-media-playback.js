// @ts-check
// Background playback of the radio needs the "audio" background mode on iOS. Android needs
// nothing here: react-native-track-player's own manifest declares FOREGROUND_SERVICE,
// FOREGROUND_SERVICE_MEDIA_PLAYBACK and its service with foregroundServiceType="mediaPlayback",
// and the manifest merger carries them into the app.
const { withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMediaPlayback = (config) =>
  withInfoPlist(config, (cfg) => {
    const modes = cfg.modResults.UIBackgroundModes ?? [];
    cfg.modResults.UIBackgroundModes = [...new Set([...modes, 'audio'])];
    return cfg;
  });

module.exports = withMediaPlayback;
