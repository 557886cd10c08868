/*
 * Keeps the settings and their mapping to view options in step. apply runs the mapping on groups
 * that record which names are read, and a name that is read counts as mapped. A setting added
 * without being mapped or listed in UNMAPPED_SETTINGS fails here, as does a listed name that no
 * longer exists.
 */
import { UNMAPPED_SETTINGS, toWebViewOptions } from '../../platform/webview/settings-map';
import type { WebViewSettings } from '../../platform/webview/types';
import { WEB_VIEW_PAGE_SETTINGS, urlWebViewSettings } from './settings';

/** The options the view is given, and the setting names the mapping read to build them. */
function apply(settings: WebViewSettings) {
  const read = new Set<string>();
  const watched = (group: Readonly<Record<string, unknown>>) =>
    new Proxy(group, {
      // Returns the real value after noting the name, so the options come out as they would
      // without the watching. Symbol reads are skipped because settings have string names.
      get: (target, name) => {
        if (typeof name === 'string') read.add(name);
        return target[name as string];
      },
    });
  // One set collects the names of all three groups, so a name used in two groups counts as read
  // once either is.
  const options = toWebViewOptions({
    general: watched(settings.general),
    android: watched(settings.android),
    ios: watched(settings.ios),
  } as WebViewSettings);
  return { options, read };
}

const KINDS: [string, WebViewSettings][] = [
  ['a local page', WEB_VIEW_PAGE_SETTINGS],
  ['a remote page', urlWebViewSettings(true)],
];

describe('web view settings as the view applies them', () => {
  it.each([
    ['a local page', false, WEB_VIEW_PAGE_SETTINGS],
    ['a remote page', true, urlWebViewSettings(false)],
  ])('%s: overview mode and wide viewport on: %s', (_name, on, settings) => {
    expect([settings.android.loadWithOverviewMode, settings.android.useWideViewPort]).toEqual([
      on,
      on,
    ]);
    expect(apply(settings).options.scalesPageToFit).toBe(on);
  });

  it.each(KINDS)(
    '%s: every setting is either mapped or noted as unmapped, never both',
    (_name, settings) => {
      const { read } = apply(settings);
      const names = [settings.general, settings.android, settings.ios].flatMap(Object.keys);
      // `neither` catches a setting that would be silently ignored; `both` catches a note left
      // behind after the setting was mapped.
      const neither = names.filter((n) => !read.has(n) && !(n in UNMAPPED_SETTINGS));
      const both = names.filter((n) => read.has(n) && n in UNMAPPED_SETTINGS);
      expect({ neither, both }).toEqual({ neither: [], both: [] });
    },
  );

  it('notes only settings that exist', () => {
    // The names of both kinds of page are joined, so a note is valid if either kind has the
    // setting.
    const names = new Set(
      KINDS.flatMap(([, s]) => [s.general, s.android, s.ios].flatMap(Object.keys)),
    );
    expect(Object.keys(UNMAPPED_SETTINGS).filter((n) => !names.has(n))).toEqual([]);
  });
});
