import type { RatingSettings } from '../../config/types';
import { FakeClock } from '../../lib/clock';
import type { DeviceInfo } from '../../platform/device-info/types';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { webView } from '../../shell/__fixtures__/activities';
import { type RateAnswer, RatePrompt } from './rate-prompt';
import { storePageAddresses } from './store-page';

const DAY = 24 * 60 * 60 * 1000;
const T = 1_700_000_000_000;
const SETTINGS: RatingSettings = {
  enabled: true,
  minDays: 3,
  remindDays: 5,
  storeIdentifier: 'com.example.app',
  message: '¿Te gusta la app?',
};
const PAGE = webView('/home');

function setUp(
  stored: Record<string, string> | FakePreferences = {},
  os: DeviceInfo['os'] = 'android',
) {
  const clock = new FakeClock(T);
  const preferences = stored instanceof FakePreferences ? stored : new FakePreferences(stored);
  const urlLauncher = new FakeUrlLauncher();
  const failures: unknown[] = [];
  const prompt = new RatePrompt({
    preferences,
    urlLauncher,
    clock,
    os,
    captureFailure: (error) => failures.push(error),
  });
  const stored3 = () => ({
    minimumDate: preferences.values.get('rateApp_minimumDate'),
    launches: preferences.values.get('rateApp_launches'),
    doNotOpenAgain: preferences.values.get('rateApp_doNotOpenAgain'),
  });
  /** A frame drawn now: whether it brought up the dialog. */
  const frame = () => {
    prompt.checkAndShow(PAGE);
    return prompt.dialog.get() !== null;
  };
  return { clock, preferences, urlLauncher, prompt, failures, stored: stored3, frame };
}

describe('RatePrompt', () => {
  it('fixes the first prompt at first start + minDays and counts the start', async () => {
    const { prompt, stored, frame, clock } = setUp();
    expect(frame()).toBe(false); // not ready yet
    await prompt.initialize(SETTINGS);
    expect(prompt.ready).toBe(true);
    expect(stored()).toEqual({
      minimumDate: String(T + 3 * DAY),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    clock.advance(3 * DAY);
    expect(frame()).toBe(false); // due only after the moment, not at it
    clock.advance(1);
    expect(frame()).toBe(true);
  });

  it.each<[string, Record<string, string>, boolean]>([
    [
      'a later start past the date',
      { rateApp_minimumDate: String(T - 1), rateApp_launches: '4' },
      true,
    ],
    [
      'the flag set, date past',
      { rateApp_minimumDate: String(T - DAY), rateApp_doNotOpenAgain: 'true' },
      false,
    ],
    ['the date still ahead', { rateApp_minimumDate: String(T + 1) }, false],
    [
      'unreadable values read as missing',
      { rateApp_minimumDate: 'soon', rateApp_doNotOpenAgain: 'yes' },
      false,
    ],
  ])('with %s, the first frame shows the dialog: %s', async (_, stored, due) => {
    const { prompt, frame } = setUp(stored);
    await prompt.initialize(SETTINGS);
    expect(frame()).toBe(due);
  });

  it('counts each start on top of the stored launches', async () => {
    const { prompt, stored } = setUp({ rateApp_launches: '4', rateApp_minimumDate: String(T) });
    await prompt.initialize(SETTINGS);
    await prompt.initialize(SETTINGS); // a second call is the same start
    expect(stored()).toMatchObject({ launches: '5', minimumDate: String(T) });
  });

  it('"MAYBE LATER" at U waits remindDays, then the first frame after shows it', async () => {
    const { prompt, frame, clock, stored } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize(SETTINGS);
    expect(frame()).toBe(true);
    clock.advance(60_000);
    const U = clock.now();
    await prompt.answer('later');
    expect(prompt.dialog.get()).toBeNull();
    expect(stored()).toMatchObject({ minimumDate: String(U + 5 * DAY), doNotOpenAgain: 'false' });
    clock.advance(5 * DAY);
    expect(frame()).toBe(false);
    clock.advance(1);
    expect(frame()).toBe(true);
  });

  it.each<[RateAnswer, string[]]>([
    ['never', []],
    ['rate', ['market://details?id=com.example.app']],
  ])('"%s" stores the flag and never asks again', async (choice, opened) => {
    const { prompt, frame, clock, stored, urlLauncher, preferences } = setUp({
      rateApp_minimumDate: String(T - 1),
    });
    await prompt.initialize(SETTINGS);
    frame();
    await prompt.answer(choice);
    expect(stored().doNotOpenAgain).toBe('true');
    expect(urlLauncher.opened).toEqual(opened);
    clock.advance(365 * DAY);
    expect(frame()).toBe(false);

    // Also after a restart over the same store.
    const restart = setUp(preferences);
    restart.clock.advance(365 * DAY);
    await restart.prompt.initialize(SETTINGS);
    expect(restart.frame()).toBe(false);
  });

  it('"RATE" falls back to the web page and ignores a failure to open anything', async () => {
    const { prompt, frame, urlLauncher, failures } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize(SETTINGS);
    urlLauncher.accepts = (url) => url.startsWith('https:');
    frame();
    await prompt.answer('rate');
    expect(urlLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.app',
    ]);

    const none = setUp({ rateApp_minimumDate: String(T - 1) });
    none.urlLauncher.accepts = () => false;
    await none.prompt.initialize(SETTINGS);
    none.frame();
    await expect(none.prompt.answer('rate')).resolves.toBeUndefined();
    expect(none.stored().doNotOpenAgain).toBe('true');
    expect([...failures, ...none.failures]).toEqual([]);
  });

  it('keeps one dialog open however often the frame checks, and writes nothing on opening', async () => {
    const { prompt, preferences } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize(SETTINGS);
    const writes = jest.spyOn(preferences, 'setItem');
    const seen: unknown[] = [];
    prompt.dialog.subscribe((d) => seen.push(d));
    prompt.checkAndShow(PAGE);
    prompt.checkAndShow(webView('/other'));
    expect(seen).toHaveLength(1);
    expect(prompt.dialog.get()).toMatchObject({ title: 'Rate app', message: SETTINGS.message });
    expect(prompt.dialog.get()?.activity).toBe(PAGE);
    expect(writes).not.toHaveBeenCalled();
  });

  it('stays silent for the process when the store cannot be opened', async () => {
    const { prompt, preferences, failures, frame, clock } = setUp();
    preferences.load = () => Promise.reject(new Error('store locked'));
    await expect(prompt.initialize(SETTINGS)).resolves.toBeUndefined();
    expect(prompt.ready).toBe(false);
    expect(failures).toHaveLength(1);
    clock.advance(30 * DAY);
    expect(frame()).toBe(false);
  });

  it('never shows when rating is disabled', async () => {
    const { prompt, frame } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize({ ...SETTINGS, enabled: false });
    expect(frame()).toBe(false);
  });

  it('ignores an answer when no dialog is open', async () => {
    const { prompt, stored } = setUp({ rateApp_minimumDate: String(T + DAY) });
    await prompt.initialize(SETTINGS);
    await prompt.answer('never');
    expect(stored().doNotOpenAgain).toBe('false');
  });
});

describe('storePageAddresses', () => {
  it.each<[string, DeviceInfo['os'], string[]]>([
    [
      'com.a.b',
      'android',
      ['market://details?id=com.a.b', 'https://play.google.com/store/apps/details?id=com.a.b'],
    ],
    ['com.a.b', 'ios', ['https://play.google.com/store/apps/details?id=com.a.b']],
    [
      'id123456',
      'ios',
      ['itms-apps://apps.apple.com/app/id123456', 'https://apps.apple.com/app/id123456'],
    ],
    ['com.a.b', 'web', ['https://play.google.com/store/apps/details?id=com.a.b']],
    ['a b&c', 'web', ['https://play.google.com/store/apps/details?id=a%20b%26c']],
  ])('%s on %s', (id, os, expected) => {
    expect(storePageAddresses(id, os)).toEqual(expected);
  });
});
