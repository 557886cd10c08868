/*
 * Tests when the rating prompt becomes due, what an answer stores, and which store address or
 * sheet "RATE" leads to. A fake clock fixed at T, fake preferences and fake launchers stand behind
 * a real RatePrompt, so dates can be checked to the millisecond. A typical test seeds the store,
 * awaits initialize, draws a frame to open the dialog, answers, then moves the clock and draws
 * again. The last block checks storeRoute alone, without the prompt.
 */
import type { RatingSettings } from '../../config/types';
import { FakeClock } from '../../lib/clock';
import type { DeviceInfo } from '../../platform/device-info/types';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/store-review/fake';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { webView } from '../../config/__fixtures__/activities';
import { type RateAnswer, RatePrompt } from './rate-prompt';
import { storeRoute, type StoreRoute } from './store-page';

const DAY = 24 * 60 * 60 * 1000;
const T = 1_700_000_000_000;
/**
 * The two waits differ, so a stored date shows which of them was applied: T + 3 days from the
 * first start, 5 days from "later".
 */
const SETTINGS: RatingSettings = {
  enabled: true,
  minDays: 3,
  remindDays: 5,
  storeIdentifier: 'com.example.app',
  message: '¿Te gusta la app?',
};
/**
 * Kept as one object because a test compares the dialog's activity with it by identity.
 */
const PAGE = webView('/home');

/**
 * Passing an existing FakePreferences models a restart: the stored values survive, while the
 * prompt is new and its clock is back at T.
 */
function setUp(
  stored: Record<string, string> | FakePreferences = {},
  os: DeviceInfo['os'] = 'android',
) {
  const clock = new FakeClock(T);
  const preferences = stored instanceof FakePreferences ? stored : new FakePreferences(stored);
  const urlLauncher = new FakeUrlLauncher();
  const storeReview = new FakeStoreReview();
  const failures: unknown[] = [];
  const prompt = new RatePrompt({
    preferences,
    urlLauncher,
    storeReview,
    clock,
    os,
    // Collects reported failures, so tests can tell an error that was reported from one that was
    // swallowed on purpose.
    captureFailure: (error) => failures.push(error),
  });
  // Reads the raw stored strings, past the typed readers, so the written format is checked as
  // well.
  const stored3 = () => ({
    minimumDate: preferences.values.get('rateApp_minimumDate'),
    launches: preferences.values.get('rateApp_launches'),
    doNotOpenAgain: preferences.values.get('rateApp_doNotOpenAgain'),
  });
  /** A frame drawn now: whether it brought up the dialog. */
  const frame = () => {
    // Also true when the dialog was open already, so a test that wants to see it reopen must
    // answer first.
    prompt.checkAndShow(PAGE);
    return prompt.dialog.get() !== null;
  };
  return {
    clock,
    preferences,
    urlLauncher,
    storeReview,
    prompt,
    failures,
    stored: stored3,
    frame,
  };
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
    // The comparison is strict: at exactly T + 3 days the prompt is not due, one millisecond later
    // it is.
    expect(frame()).toBe(false); // due only after the moment, not at it
    clock.advance(1);
    expect(frame()).toBe(true);
  });

  // With the clock at T, T - 1 is just past and T + 1 just ahead. In the last row 'soon' counts as
  // no date, so the date becomes T + 3 days and the prompt waits.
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
      'a negative stored count, date past',
      { rateApp_minimumDate: String(T - 1), rateApp_launches: '-5' },
      true,
    ],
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

  // A count of -5 is raised to 0 and then counts this start, giving 1. The values with too many
  // digits must not be carried on either: the count restarts at 1 and the date is set anew to T +
  // 3 days.
  it.each([
    ['a negative count', { rateApp_launches: '-5' }],
    ['a count of 400 digits', { rateApp_launches: '9'.repeat(400) }],
    ['a date of 30 digits', { rateApp_minimumDate: '9'.repeat(30) }],
  ])('%s starts again, written back as whole numbers', async (_name, values) => {
    const { prompt, stored } = setUp(values);
    await prompt.initialize(SETTINGS);
    expect(stored()).toMatchObject({
      launches: '1',
      ...('rateApp_minimumDate' in values ? { minimumDate: String(T + 3 * DAY) } : {}),
    });
  });

  it('counts each start on top of the stored launches', async () => {
    const { prompt, stored } = setUp({ rateApp_launches: '4', rateApp_minimumDate: String(T) });
    await prompt.initialize(SETTINGS);
    // Returns the promise of the first call, so the count goes from 4 to 5 and not to 6.
    await prompt.initialize(SETTINGS); // a second call is the same start
    expect(stored()).toMatchObject({ launches: '5', minimumDate: String(T) });
  });

  // The wait runs from the moment of the answer, not from the old date or from when the dialog
  // opened: U is T + 60,000 ms, and the next date is U + 5 days.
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
  ])('"%s" stores the flag and never asks again, also after a restart', async (choice, opened) => {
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
    // The new clock starts at T again. The stored date is T - 1, so only the stored flag keeps the
    // prompt from being due.
    restart.clock.advance(365 * DAY);
    await restart.prompt.initialize(SETTINGS);
    expect(restart.frame()).toBe(false);
  });

  // One platform with its launcher behaviour, and what "RATE" should lead to: the addresses that
  // really opened and the number of rating sheets requested.
  interface RateCase {
    os: DeviceInfo['os'];
    appStoreId?: string;
    /** The addresses an app takes; every one when absent. */
    accepts?: (url: string) => boolean;
    review?: 'unavailable' | 'fails';
    opened: string[];
    reviews: number;
  }
  it.each<[string, RateCase]>([
    [
      'Android: the store app',
      { os: 'android', opened: ['market://details?id=com.example.app'], reviews: 0 },
    ],
    [
      'Android without the store app: the web page',
      {
        os: 'android',
        // Refuses the market: address, so the prompt moves on to the https: one. An address that
        // was refused does not appear in `opened`.
        accepts: (url) => url.startsWith('https:'),
        opened: ['https://play.google.com/store/apps/details?id=com.example.app'],
        reviews: 0,
      },
    ],
    [
      'iOS with an App Store id: its App Store page',
      {
        os: 'ios',
        appStoreId: '1234567890',
        opened: ['itms-apps://apps.apple.com/app/id1234567890'],
        reviews: 0,
      },
    ],
    ['iOS without one: the rating sheet', { os: 'ios', opened: [], reviews: 1 }],
  ])('"RATE" on %s, then never again', async (_, c) => {
    const { prompt, frame, clock, stored, urlLauncher, storeReview } = setUp(
      { rateApp_minimumDate: String(T - 1) },
      c.os,
    );
    if (c.accepts) urlLauncher.accepts = c.accepts;
    await prompt.initialize({ ...SETTINGS, appStoreId: c.appStoreId });
    frame();
    await prompt.answer('rate');
    expect(urlLauncher.opened).toEqual(c.opened);
    expect(storeReview.requests).toBe(c.reviews);
    // answer first moves the date to T + 5 days, then puts T - 1 back once something has opened,
    // so the flag alone ends the asking.
    expect(stored()).toMatchObject({ minimumDate: String(T - 1), doNotOpenAgain: 'true' });
    clock.advance(365 * DAY);
    expect(frame()).toBe(false);
  });

  // Nothing opens in these rows, so the answer must be stored as "later": a new date and no flag.
  it.each<[string, RateCase]>([
    [
      'Android with no app for either address',
      { os: 'android', accepts: () => false, opened: [], reviews: 0 },
    ],
    [
      'iOS with an App Store id and no app for it',
      { os: 'ios', appStoreId: '1234567890', accepts: () => false, opened: [], reviews: 0 },
    ],
    ['iOS without a rating sheet', { os: 'ios', review: 'unavailable', opened: [], reviews: 0 }],
    ['iOS when the rating sheet fails', { os: 'ios', review: 'fails', opened: [], reviews: 0 }],
  ])('"RATE" that opens nothing (%s) comes back after remindDays', async (_, c) => {
    const { prompt, frame, clock, stored, urlLauncher, storeReview, failures } = setUp(
      { rateApp_minimumDate: String(T - 1) },
      c.os,
    );
    if (c.accepts) urlLauncher.accepts = c.accepts;
    storeReview.available = c.review !== 'unavailable';
    // Makes the request for the sheet fail, which must count the same as a sheet that is not
    // available.
    if (c.review === 'fails') storeReview.failure = new Error('no window scene');
    await prompt.initialize({ ...SETTINGS, appStoreId: c.appStoreId });
    frame();
    // A launcher or sheet that fails must not reject the answer, since the dialog calls it without
    // awaiting the result.
    await expect(prompt.answer('rate')).resolves.toBeUndefined();
    expect(prompt.dialog.get()).toBeNull();
    expect(urlLauncher.opened).toEqual([]);
    expect(storeReview.requests).toBe(0);
    // The clock has not moved since setUp, so the answer was given at T.
    expect(stored()).toMatchObject({ minimumDate: String(T + 5 * DAY), doNotOpenAgain: 'false' });
    // An address or sheet that does not open is an expected outcome and is not reported as a
    // failure.
    expect(failures).toEqual([]);
    clock.advance(5 * DAY);
    expect(frame()).toBe(false);
    clock.advance(1);
    expect(frame()).toBe(true);
  });

  it('is not due while the store opens', async () => {
    const { prompt, frame, urlLauncher } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize(SETTINGS);
    let opened!: () => void;
    // Holds the launch open until the test calls `opened`. The assignment happens while
    // prompt.answer runs below, before its first pause, so `opened` is set by the time it is
    // called.
    urlLauncher.open = () => new Promise<void>((resolve) => (opened = resolve));
    frame();
    // Not awaited: by now the dialog is closed and the date already lies ahead. Without that early
    // date, the next frame would bring the dialog up again while the store is still opening.
    const answered = prompt.answer('rate');
    expect(frame()).toBe(false); // the frame under the closing dialog draws again
    opened();
    await answered;
    expect(frame()).toBe(false);
  });

  it('keeps one dialog open however often the frame checks, and writes nothing on opening', async () => {
    const { prompt, preferences } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize(SETTINGS);
    // Spied on after initialize, which itself writes the three values.
    const writes = jest.spyOn(preferences, 'setItem');
    const seen: unknown[] = [];
    prompt.dialog.subscribe((d) => seen.push(d));
    prompt.checkAndShow(PAGE);
    // An open dialog keeps the activity it was opened with; a check from another page changes
    // nothing and notifies no subscriber.
    prompt.checkAndShow(webView('/other'));
    expect(seen).toHaveLength(1);
    expect(prompt.dialog.get()).toMatchObject({ message: SETTINGS.message });
    expect(prompt.dialog.get()?.activity).toBe(PAGE);
    expect(writes).not.toHaveBeenCalled();
  });

  it('stays silent for the process when the store cannot be opened', async () => {
    const { prompt, preferences, failures, frame, clock } = setUp();
    // Fails the first step of the start, before any state is set. The error is reported once and
    // initialize still resolves.
    preferences.load = () => Promise.reject(new Error('store locked'));
    await expect(prompt.initialize(SETTINGS)).resolves.toBeUndefined();
    expect(prompt.ready).toBe(false);
    expect(failures).toHaveLength(1);
    // Far beyond minDays, so the silence comes from the missing state and not from the date.
    clock.advance(30 * DAY);
    expect(frame()).toBe(false);
  });

  it('never shows when rating is disabled', async () => {
    // The stored date is past, so only the disabled setting holds the prompt back.
    const { prompt, frame } = setUp({ rateApp_minimumDate: String(T - 1) });
    await prompt.initialize({ ...SETTINGS, enabled: false });
    expect(frame()).toBe(false);
  });

  it('ignores an answer when no dialog is open', async () => {
    // The date is a day ahead and no frame is drawn, so no dialog is open and "never" must not set
    // the flag.
    const { prompt, stored } = setUp({ rateApp_minimumDate: String(T + DAY) });
    await prompt.initialize(SETTINGS);
    await prompt.answer('never');
    expect(stored().doNotOpenAgain).toBe('false');
  });
});

describe('storeRoute', () => {
  // The order of the addresses is part of the expectation, because the prompt tries them in turn
  // and stops at the first that opens.
  const page = (...addresses: string[]): StoreRoute => ({ kind: 'page', addresses });
  // The App Store id matters on iOS alone: there it selects a page over the rating sheet, while
  // Android and web give the same route with or without it.
  it.each<[DeviceInfo['os'], string | undefined, StoreRoute]>([
    [
      'android',
      undefined,
      page('market://details?id=com.a.b', 'https://play.google.com/store/apps/details?id=com.a.b'),
    ],
    [
      'android',
      '1234567890',
      page('market://details?id=com.a.b', 'https://play.google.com/store/apps/details?id=com.a.b'),
    ],
    [
      'ios',
      '1234567890',
      page(
        'itms-apps://apps.apple.com/app/id1234567890',
        'https://apps.apple.com/app/id1234567890',
      ),
    ],
    ['ios', undefined, { kind: 'review' }],
    ['web', undefined, page('https://play.google.com/store/apps/details?id=com.a.b')],
    ['web', '1234567890', page('https://play.google.com/store/apps/details?id=com.a.b')],
  ])('%s with App Store id %s', (os, appStoreId, expected) => {
    expect(storeRoute({ storeIdentifier: 'com.a.b', appStoreId }, os)).toEqual(expected);
  });

  it('escapes a package name in the address', () => {
    // The outer spaces are trimmed before escaping; the inner one becomes %20 and & becomes %26,
    // so the name cannot start a second query parameter.
    expect(storeRoute({ storeIdentifier: ' a b&c ' }, 'android')).toEqual(
      page(
        'market://details?id=a%20b%26c',
        'https://play.google.com/store/apps/details?id=a%20b%26c',
      ),
    );
  });
});
