import { rawTestBuild } from '../shell/__fixtures__/app-config';
import { applyVariant, createAppConfig } from './load';
import type { RadioActivityConfig } from './types';

const radioUrl = (raw: ReturnType<typeof rawTestBuild>) =>
  (createAppConfig(raw).activities.find((e) => e.config.kind === 'radio_activity')!.config as RadioActivityConfig).playlistSource.url;

describe('build variant', () => {
  it('points a listed address at its stand-in and leaves the rest as it was', () => {
    const raw = rawTestBuild();
    const variant = { addresses: { 'http://127.0.0.1/x.m3u': '/stand-ins/radio/huerto.m3u' } };
    const applied = applyVariant(raw, variant);
    expect(radioUrl(applied)).toBe('/stand-ins/radio/huerto.m3u');
    expect(applied.analytics).toEqual(raw.analytics);
    expect(radioUrl(raw)).toBe('http://127.0.0.1/x.m3u');
  });

  it.each([
    ['no variant file (an empty module)', {}],
    ['a missing module value', undefined],
    ['an address the build does not use', { addresses: { 'https://elsewhere.example/': '/x' } }],
  ])('keeps the configuration with %s', (_what, variant) => {
    expect(applyVariant(rawTestBuild(), variant)).toEqual(rawTestBuild());
  });

  it.each([[{ adresses: {} }], [{ addresses: { a: 3 } }], [{ addresses: [] }], ['x']])(
    'rejects a variant file of another shape: %j',
    (variant) => {
      expect(() => applyVariant(rawTestBuild(), variant)).toThrow(/build variant/);
    },
  );
});
