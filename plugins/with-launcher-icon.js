// @ts-check
// Android launchers cut adaptive icons to a shape of their choice, of which only the middle
// 66 of 108 units is sure to show. The build's logo fills its picture edge to edge, so the icon's
// foreground layer draws it inset into that circle instead of letting the launcher crop it.
// Runs after Expo has written the icons (mods added by the app's plugins run after Expo's own).
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const INSET_DRAWABLE = 'ic_launcher_foreground_inset';
// (108 - 66) / 2 / 108 of the layer on each side.
const INSET = '19.4%';
const ADAPTIVE_ICONS = ['ic_launcher.xml', 'ic_launcher_round.xml'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLauncherIcon = (config) =>
  withDangerousMod(config, [
    'android',
    (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const adaptive = ADAPTIVE_ICONS.map((name) => path.join(res, 'mipmap-anydpi-v26', name));
      if (!adaptive.every((file) => fs.existsSync(file))) {
        throw new Error('with-launcher-icon: Expo wrote no adaptive icon (android.adaptiveIcon)');
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(
        path.join(res, 'drawable', `${INSET_DRAWABLE}.xml`),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          '<inset xmlns:android="http://schemas.android.com/apk/res/android"\n' +
          `    android:drawable="@mipmap/ic_launcher_foreground" android:inset="${INSET}" />\n`,
      );
      for (const file of adaptive) {
        const xml = fs.readFileSync(file, 'utf8');
        const next = xml.replace(
          /(<foreground\s+android:drawable=")@mipmap\/ic_launcher_foreground(")/,
          `$1@drawable/${INSET_DRAWABLE}$2`,
        );
        if (next === xml && !xml.includes(`@drawable/${INSET_DRAWABLE}`)) {
          throw new Error(`with-launcher-icon: no foreground layer to inset in ${file}`);
        }
        fs.writeFileSync(file, next);
      }
      return cfg;
    },
  ]);

module.exports = withLauncherIcon;
