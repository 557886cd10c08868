/*
 * Checks what a variant, the second argument of `createAppConfig`, changes in the built
 * configuration and what it leaves alone. Several cases build one configuration with the variant
 * and one without, then compare the two. The cases on the sample build read its files from disk
 * and pass its configuration through `buildSchema` first, so they depend on what that folder
 * holds. The last cases fix which shapes are refused.
 */
import * as fs from 'fs';
import * as path from 'path';

import { rawTestBuild } from './__fixtures__/app-config';
import { createAppConfig, readBuildVariant } from './load';
import { buildSchema } from './schema';

const radioUrl = (config: ReturnType<typeof createAppConfig>) => {
  const radio = config.activities.find((e) => e.config.kind === 'radio_activity')?.config;
  // The kind is tested again because the test inside `find` does not narrow the type of the
  // `config` it returns.
  return radio?.kind === 'radio_activity' ? radio.playlistSource.url : undefined;
};

/** Every text anywhere inside `value`. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // A Map needs its own branch: `Object.values` gives an empty list for one, and the cards of an
  // activity entry are a Map.
  if (value instanceof Map) return [...value.values()].flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('build variant', () => {
  it('points a listed address at its stand-in and leaves the rest as it was', () => {
    const raw = rawTestBuild();
    const variant = { addresses: { 'http://127.0.0.1/x.m3u': '/stand-ins/radio/huerto.m3u' } };
    const applied = createAppConfig(raw, variant);
    // Built second from the same `raw`, so the last check also shows that applying the variant
    // left the address in `raw` as it was.
    const plain = createAppConfig(raw);
    expect(radioUrl(applied)).toBe('/stand-ins/radio/huerto.m3u');
    expect(applied.analytics).toEqual(plain.analytics);
    expect(radioUrl(plain)).toBe('http://127.0.0.1/x.m3u');
  });

  it('reaches every outside address of the sample build', () => {
    const file = path.join(__dirname, '..', '..', 'build', 'sample', 'config.json');
    const raw = buildSchema.parse(JSON.parse(fs.readFileSync(file, 'utf8')));
    const outside = [...new Set(texts(raw).filter((t) => /^(https?|market|mailto):/i.test(t)))];
    // Without this bound an empty `outside` would let the final check pass with nothing tested.
    expect(outside.length).toBeGreaterThan(10);
    const addresses = Object.fromEntries(outside.map((url, i) => [url, `/stand-ins/${i}`]));
    const left = texts(createAppConfig(raw, { addresses })).filter((t) => outside.includes(t));
    expect(left).toEqual([]);
  });

  it.each([
    ['no variant file (an empty module)', {}],
    ['a missing module value', undefined],
    ['an address the build does not use', { addresses: { 'https://elsewhere.example/': '/x' } }],
  ])('keeps the configuration with %s', (_what, variant) => {
    expect(createAppConfig(rawTestBuild(), variant)).toEqual(createAppConfig(rawTestBuild()));
  });

  it('reads every variant file of the sample build; the promo lists activities the build has', () => {
    const root = path.join(__dirname, '..', '..', 'build', 'sample');
    const raw = buildSchema.parse(
      JSON.parse(fs.readFileSync(path.join(root, 'config.json'), 'utf8')),
    );
    const paths = new Set(raw.activities.map((e) => e.config.locationPath));
    const files = fs.readdirSync(path.join(root, 'variants')).filter((f) => f.endsWith('.json'));
    expect(files).toEqual(
      expect.arrayContaining(['preview.json', 'promo-banner.json', 'promo-icon.json']),
    );
    for (const file of files) {
      const variant: unknown = JSON.parse(
        fs.readFileSync(path.join(root, 'variants', file), 'utf8'),
      );
      // A variant without a promo, or with a promo that lists nothing, counts as an empty list;
      // the reader must still accept the file.
      const listed = readBuildVariant(variant).promo?.activityPaths ?? [];
      // The file name is part of both sides so that a failure tells which variant lists the
      // unknown paths.
      expect({ file, unknown: listed.filter((p) => !paths.has(p)) }).toEqual({ file, unknown: [] });
    }
  });

  it('names the answer of the promo responder and the activities it lists', () => {
    const variant = { promo: { answer: 'icon', activityPaths: ['/custompage_1_a'] } };
    expect(readBuildVariant(variant).promo).toEqual(variant.promo);
    expect(readBuildVariant({ promo: { answer: 'banner' } }).promo).toEqual({ answer: 'banner' });
    expect(readBuildVariant({}).promo).toBeUndefined();
    // The promo part is only read through `readBuildVariant`; the configuration comes out the same
    // with it.
    expect(createAppConfig(rawTestBuild(), variant)).toEqual(createAppConfig(rawTestBuild()));
  });

  it.each([
    [{ adresses: {} }],
    [{ addresses: { a: 3 } }],
    [{ addresses: [] }],
    ['x'],
    [{ promo: 'icon' }],
    [{ promo: { answer: 'popup' } }],
    [{ promo: { answer: 'icon', activityPaths: '/a' } }],
    [{ promo: { answer: 'icon', activityPaths: [1] } }],
    [{ promo: { answer: 'icon', when: 'now' } }],
  ])('rejects a variant file of another shape: %j', (variant) => {
    // The message is matched too, so an unrelated error, such as a type error on the bare text
    // `x`, does not count as a refusal.
    expect(() => createAppConfig(rawTestBuild(), variant)).toThrow(/build variant/);
  });
});
