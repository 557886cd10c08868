// @ts-check
// Lets Linking.canOpenURL see the apps that take the addresses the app hands on: web pages, mail,
// phone, SMS and store links from pages, link cards and the about screen. The app asks about
// exactly these schemes (it opens store pages of its own without asking first), so it declares
// exactly these.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];

/**
 * Android 11+ hides other apps from canOpenURL unless the manifest queries for them, and React
 * Native's canOpenURL resolves a VIEW intent of the address: one VIEW entry per scheme.
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @param {AndroidManifest} androidManifest
 */
function addQueryIntents(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
  const present = new Set();
  for (const query of manifest.queries) {
    for (const intent of query.intent ?? []) {
      for (const action of intent.action ?? []) {
        for (const data of intent.data ?? []) {
          present.add(`${action.$['android:name']} ${data.$['android:scheme']}`);
        }
      }
    }
  }
  const target = /** @type {NonNullable<AndroidManifest['manifest']['queries'][number]>} */ (
    manifest.queries[0]
  );
  target.intent = target.intent ?? [];
  const view = 'android.intent.action.VIEW';
  for (const scheme of LINK_SCHEMES) {
    if (present.has(`${view} ${scheme}`)) continue;
    target.intent.push({
      action: [{ $: { 'android:name': view } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = addQueryIntents(cfg.modResults);
    return cfg;
  });
  // iOS answers canOpenURL only for schemes listed in LSApplicationQueriesSchemes.
  return withInfoPlist(config, (cfg) => {
    const existing = cfg.modResults.LSApplicationQueriesSchemes ?? [];
    cfg.modResults.LSApplicationQueriesSchemes = [...new Set([...existing, ...LINK_SCHEMES])];
    return cfg;
  });
};

module.exports = withLinkQueries;
