// @ts-check
// Background playback of the radio. iOS needs the "audio" background mode. On Android the player
// runs as a foreground service of type mediaPlayback, which Android 14+ starts only with that
// type declared and its permission granted: the app's manifest declares both itself, so that
// neither rests on what a version of the player library happens to merge in.
//
// The playback notification's channel, which users see in the system's notification settings,
// carries the app's name. The player library takes no channel name: the channel is the media
// session library's (androidx.media3), named by its string resource, which the app's own
// resources override, in every language that library translates it into.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withStringsXml,
} = require('expo/config-plugins');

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

/** The media session library's name of the channel's string resource. */
const CHANNEL_NAME_RESOURCE = 'default_notification_channel_name';
// The languages androidx.media3's session library translates the channel's name into (1.8).
const TRANSLATED = `
  af am ar as az b+sr+Latn be bg bn bs ca cs da de el en-rAU en-rGB es es-rUS et eu fa fi
  fr fr-rCA gl gu hi hr hu hy in is it iw ja ka kk km kn ko ky lo lt lv mk ml mn mr ms my
  nb ne nl or pa pl pt pt-rPT ro ru si sk sl sq sr sv sw ta te th tl tr uk ur uz vi zh-rCN
  zh-rHK zh-rTW zu
`
  .trim()
  .split(/\s+/);

/**
 * @param {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} strings
 * @param {string} name
 */
function nameChannel(strings, name) {
  const item = AndroidConfig.Resources.buildResourceItem({
    name: CHANNEL_NAME_RESOURCE,
    value: name,
  });
  return AndroidConfig.Strings.setStringItem([item], strings);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withChannelName = (config) => {
  const name = config.name;
  config = withStringsXml(config, (cfg) => {
    cfg.modResults = nameChannel(cfg.modResults, name);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const qualifier of TRANSLATED) {
        const file = path.join(res, `values-${qualifier}`, 'strings.xml');
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
        await XML.writeXMLAsync({ path: file, xml: nameChannel(strings, name) });
      }
      return cfg;
    },
  ]);
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMediaPlayback = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = declarePlaybackService(cfg.modResults);
    return cfg;
  });
  config = withChannelName(config);
  return withInfoPlist(config, (cfg) => {
    const modes = cfg.modResults.UIBackgroundModes ?? [];
    cfg.modResults.UIBackgroundModes = [...new Set([...modes, 'audio'])];
    return cfg;
  });
};

module.exports = withMediaPlayback;
