/*
 * Drives an InterstitialManager through a real NavigationService with short text commands such as
 * "nav A" or "wait 60000", and compares what opened, what was shown and how many loads were
 * started. setUp builds a fresh manager with fakes and returns step(), which runs one command,
 * along with readers over the recorded calls. The rows table holds the scenarios on counting,
 * gaps, reloads and the choice of unit; the tests after it look at impressions, sound, consent and
 * disposal. Commands must be awaited in order, since each acts on the state the one before left
 * behind.
 */
import type { ActivityConfig } from '../../config/types';
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakeMobileAds } from '../../platform/ads/fake';
import { personalisationOf, type AdRequest } from '../../platform/ads/types';
import { webView } from '../../config/__fixtures__/activities';
import { NavigationService } from '../../shell/navigation/navigation-service';
import {
  InterstitialGap,
  InterstitialManager,
  type InterstitialAnalytics,
} from './interstitial-manager';

/**
 * A, B and C may show an ad. The other three are each ineligible for a different reason: the
 * switch is off, the network list is empty, or it names a network other than the one used here.
 */
const targets: Record<string, ActivityConfig> = {
  A: webView('/custompage_1700000000_aaaaaaaaaa'),
  B: webView('/custompage_1700000000_bbbbbbbbbb'),
  C: webView('/custompage_1700000000_cccccccccc'),
  Off: { ...webView('/custompage_1700000000_dddddddddd'), interstitialEnabled: false },
  NoNetworks: { ...webView('/custompage_1700000000_eeeeeeeeee'), interstitialNetworks: [] },
  Other: {
    ...webView('/custompage_1700000000_ffffffffff'),
    interstitialNetworks: ['facebookInterstitial'],
  },
};

interface Options {
  units?: string[];
  /**
   * How many navigations go through before an ad may show: with 3, the fourth is the first that
   * can be held back.
   */
  threshold?: number;
  analyticsEnabled?: boolean;
  /**
   * The server's switch, which blocks ads when false, but only while analyticsEnabled is true; the
   * rows cover false with both settings.
   */
  serverEnabled?: boolean;
}

function setUp({
  units = ['u1'],
  threshold = 3,
  analyticsEnabled = true,
  serverEnabled = true,
}: Options) {
  const ads = new FakeMobileAds();
  const clock = new FakeClock();
  // The device's time, which the user may set; timers run on their own.
  const wall = { offset: 0 };
  const draws: [number, number][] = [];
  const random = {
    intInclusive: (min: number, max: number) => {
      draws.push([min, max]);
      // Returns the row's threshold whatever the bounds are, so a script can count on it; the
      // bounds are kept in draws for a test of their own.
      return threshold;
    },
  };
  const logs = new MemoryLogs();
  const sound: string[] = [];
  // Read through the closure at each load, so "decline" and "accept" affect loads that start later
  // and leave a pending one as it was.
  let request: AdRequest = {};
  const events: string[] = [];
  const analytics: InterstitialAnalytics & { reports: number } = {
    serverEnabled,
    reports: 0,
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    reportInterstitialImpression: async () => {
      analytics.reports += 1;
    },
  };
  const gap = new InterstitialGap();
  const manager = new InterstitialManager({
    units: units.map((adUnitId) => ({ adUnitId })),
    ads,
    requests: { adRequest: () => request },
    clock: {
      // Only the time of day is shifted. After "setClock -7200000" the manager reads a time two
      // hours back, so the time elapsed since a failed load or a show comes out negative, while
      // pending timers keep their schedule.
      now: () => clock.now() + wall.offset,
      setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
    },
    random,
    logs,
    analytics,
    analyticsEnabled,
    gap,
    sound: { pauseForAd: () => sound.push('pause'), resumeAfterAd: () => sound.push('resume') },
  });
  // Rethrows what the service would otherwise hand to failure capture, so that an unexpected error
  // is not quietly collected.
  const navigation = new NavigationService({
    captureFailure: (error) => {
      throw error;
    },
  });
  // Added before the manager starts, the same order as in the ad start-up step.
  navigation.addListener(manager);
  // Pushes the bare name, while the analytics client above adds its parameters as JSON. Both share
  // one list, and the rows test finds navigation events by matching the bare name exactly.
  navigation.setEvents({ logEvent: (name) => events.push(name) });
  manager.start();

  const opened: string[] = [];
  const runs = new Map<number, number>();
  let navigations = 0;
  const interstitials = () => ads.of('interstitial');
  // Finds the single live ad in a phase. With two units both loading, a bare "loaded" would match
  // two ads and throw, so those scripts name the unit, as in "loaded u1". Throwing on none or
  // several stops a wrong script at the faulty command.
  const one = (phase: string, unit?: string) => {
    const found = interstitials().filter(
      (r) => r.phase === phase && !r.disposed && (unit === undefined || r.ad.unitId === unit),
    );
    if (found.length !== 1) throw new Error(`expected one ${phase} ad of ${unit ?? 'any unit'}`);
    return found[0]!;
  };

  async function step(command: string) {
    const [verb, arg] = command.split(' ');
    switch (verb) {
      case 'nav': {
        // Counted per navigation and not per target, because a script may open A several times and
        // each of those must run its action at most once.
        const id = navigations++;
        runs.set(id, 0);
        // The promise settles even when an ad holds the navigation back; otherwise a script could
        // never reach the "dismiss" that follows. The action then runs later, from the ad's end.
        await navigation.navigate(targets[arg!]!, () => {
          runs.set(id, runs.get(id)! + 1);
          opened.push(arg!);
        });
        return;
      }
      case 'loaded':
        return ads.resolveLoad(one('loading', arg).ad);
      case 'failLoad':
        return ads.failLoad(one('loading', arg).ad);
      case 'impression':
        return ads.fireImpression(one('showing').ad);
      case 'dismiss':
        return ads.dismiss(one('showing').ad as never);
      case 'failShow':
        return ads.failShow(one('showing').ad as never);
      case 'wait':
        return clock.advance(Number(arg));
      case 'setClock':
        wall.offset += Number(arg);
        return;
      case 'decline':
        request = { nonPersonalisedOnly: true };
        return;
      case 'accept':
        request = {};
        return;
      case 'gap':
        return gap.setMinimumGap(Number(arg));
      case 'exclude':
        // The new list replaces the old one: "exclude A,B" followed by "exclude B" makes A
        // eligible again. Without an argument the list becomes empty.
        return manager.setExcludedPaths(
          arg ? arg.split(',').map((t) => targets[t]!.locationPath) : [],
        );
      default:
        throw new Error(`unknown step ${command}`);
    }
  }

  return {
    ads,
    manager,
    events,
    analytics,
    sound,
    draws,
    opened,
    runs,
    logs,
    step,
    // The unit id is the last word of a recorded show call, so this gives the units in the order
    // they were shown.
    shows: () => ads.calls.filter((c) => c.startsWith('show ')).map((c) => c.split(' ').pop()),
    // Includes the load made by manager.start(), so a row that expects 2 means one reload.
    loads: () => ads.calls.filter((c) => c.startsWith('loadInterstitial')).length,
    requests: () => interstitials().map((r) => personalisationOf(r.request)),
  };
}

interface Row {
  name: string;
  options?: Options;
  script: string[];
  /** Activities opened, in order. */
  opened: string[];
  /** Units shown, in order. */
  shows: string[];
  /**
   * Checked only when given; a row without it says nothing about loads.
   */
  loads?: number;
}

/**
 * With threshold 2, "nav A, nav A" go through and "nav B" meets the ad; B appears in opened only
 * after "dismiss" or "failShow". The threshold is not counted afresh after a show: once the gap is
 * over, "nav C" shows an ad though B alone has completed since. A gap counts as passed when
 * reached exactly, so 59,999 ms is too short and 60,000 is enough. The 30 s hold-off after a
 * failed load works the same way.
 */
const rows: Row[] = [
  {
    name: 'threshold 3: the fourth navigation shows one, and opens only when it closes',
    script: ['loaded', 'nav A', 'nav B', 'nav A', 'nav C'],
    opened: ['A', 'B', 'A'],
    shows: ['u1'],
  },
  {
    name: 'the held-back navigation goes ahead on dismissal, and the unit loads again',
    script: ['loaded', 'nav A', 'nav B', 'nav A', 'nav C', 'impression', 'dismiss'],
    opened: ['A', 'B', 'A', 'C'],
    shows: ['u1'],
    loads: 2,
  },
  {
    name: 'two navigations 30 s apart with the default gap: only the first shows',
    options: { threshold: 2 },
    script: ['loaded', 'nav A', 'nav A', 'nav B', 'dismiss', 'loaded', 'wait 30000', 'nav C'],
    opened: ['A', 'A', 'B', 'C'],
    shows: ['u1'],
  },
  {
    name: 'a millisecond short of the default gap of 60 s, none shows',
    options: { threshold: 2 },
    script: ['loaded', 'nav A', 'nav A', 'nav B', 'dismiss', 'loaded', 'wait 59999', 'nav C'],
    opened: ['A', 'A', 'B', 'C'],
    shows: ['u1'],
  },
  {
    name: 'once the gap has passed, the next one shows',
    options: { threshold: 2 },
    script: ['loaded', 'nav A', 'nav A', 'nav B', 'dismiss', 'loaded', 'wait 60000', 'nav C'],
    opened: ['A', 'A', 'B'],
    shows: ['u1', 'u1'],
  },
  {
    name: 'a gap from the server replaces the default from the next navigation on',
    options: { threshold: 2 },
    script: [
      ...['loaded', 'nav A', 'nav A', 'nav B', 'dismiss', 'loaded', 'gap 1000', 'wait 999'],
      ...['nav C', 'wait 1', 'nav A', 'dismiss'],
    ],
    opened: ['A', 'A', 'B', 'C', 'A'],
    shows: ['u1', 'u1'],
  },
  {
    name: 'interstitialEnabled false, no networks or another network never show, but count',
    options: { threshold: 3 },
    script: ['loaded', 'nav Off', 'nav NoNetworks', 'nav Other', 'nav Off', 'nav A'],
    opened: ['Off', 'NoNetworks', 'Other', 'Off'],
    shows: ['u1'],
  },
  {
    name: 'an excluded path shows none; a path that leaves the list is eligible again',
    options: { threshold: 2 },
    script: [
      ...['loaded', 'exclude A,B', 'nav A', 'nav B', 'nav A', 'nav B'],
      ...['exclude B', 'nav B', 'nav A'],
    ],
    opened: ['A', 'B', 'A', 'B', 'B'],
    shows: ['u1'],
  },
  {
    name: 'the server said "isEnabled" false: none is shown',
    options: { threshold: 2, serverEnabled: false },
    script: ['loaded', 'nav A', 'nav A', 'nav A', 'nav A'],
    opened: ['A', 'A', 'A', 'A'],
    shows: [],
  },
  {
    name: 'the server switch counts only while the analytics settings are enabled',
    options: { threshold: 2, serverEnabled: false, analyticsEnabled: false },
    script: ['loaded', 'nav A', 'nav A', 'nav B'],
    opened: ['A', 'A'],
    shows: ['u1'],
  },
  {
    name: 'a failed show still navigates and reloads',
    options: { threshold: 2 },
    script: ['loaded', 'nav A', 'nav A', 'nav B', 'failShow'],
    opened: ['A', 'A', 'B'],
    shows: ['u1'],
    loads: 2,
  },
  {
    name: 'a failed load is not retried for 30 s, however many navigations come',
    options: { threshold: 2 },
    script: ['failLoad', 'nav A', 'nav A', 'nav A', 'wait 29999', 'nav A'],
    opened: ['A', 'A', 'A', 'A'],
    shows: [],
    loads: 1,
  },
  {
    name: 'after the hold-off, the next navigation starts a load (and shows nothing yet)',
    options: { threshold: 2 },
    script: ['failLoad', 'nav A', 'nav A', 'wait 30000', 'nav A', 'loaded', 'nav B'],
    opened: ['A', 'A', 'A'],
    shows: ['u1'],
    loads: 2,
  },
  {
    name: 'a device clock set back after a failed load holds no load back',
    options: { threshold: 2 },
    script: ['failLoad', 'nav A', 'nav A', 'setClock -7200000', 'nav A', 'loaded', 'nav B'],
    opened: ['A', 'A', 'A'],
    shows: ['u1'],
    loads: 2,
  },
  {
    name: 'a device clock set back after a show holds no later one back',
    options: { threshold: 2 },
    script: [
      'loaded',
      'nav A',
      'nav A',
      'nav B',
      'dismiss',
      'loaded',
      'setClock -7200000',
      'nav C',
    ],
    opened: ['A', 'A', 'B'],
    shows: ['u1', 'u1'],
  },
  {
    name: 'a unit other than the one shown last is preferred',
    options: { threshold: 2, units: ['u1', 'u2'] },
    script: [
      ...['loaded u1', 'loaded u2', 'nav A', 'nav A', 'nav B', 'dismiss', 'loaded u1'],
      ...['wait 60000', 'nav C', 'dismiss'],
    ],
    opened: ['A', 'A', 'B', 'C'],
    shows: ['u1', 'u2'],
  },
  {
    name: 'with only the last shown unit loaded, it is shown again',
    options: { threshold: 2, units: ['u1', 'u2'] },
    script: [
      ...['loaded u1', 'failLoad u2', 'nav A', 'nav A', 'nav B', 'dismiss', 'loaded u1'],
      ...['wait 60000', 'nav C', 'dismiss'],
    ],
    opened: ['A', 'A', 'B', 'C'],
    shows: ['u1', 'u1'],
  },
  {
    name: 'a navigation while the ad is up goes ahead and drops the held-back one',
    options: { threshold: 2 },
    script: ['loaded', 'nav A', 'nav A', 'nav B', 'nav C', 'dismiss'],
    opened: ['A', 'A', 'C'],
    shows: ['u1'],
  },
];

describe('InterstitialManager', () => {
  it.each(rows)('$name', async ({ options = {}, script, opened, shows, loads }) => {
    const run = setUp(options);
    // One at a time: run together, a later command would look for an ad that the earlier one has
    // not yet brought into its phase.
    for (const command of script) await run.step(command);
    expect(run.opened).toEqual(opened);
    expect(run.shows()).toEqual(shows);
    if (loads !== undefined) expect(run.loads()).toBe(loads);
    // No navigation ever runs its action twice, however the ad ends.
    expect([...run.runs.values()].every((n) => n <= 1)).toBe(true);
    // The navigation event goes out with the activity, never while the ad holds it back.
    expect(run.events.filter((e) => e === 'v3-navigation')).toHaveLength(opened.length);
  });

  it('draws the threshold once, uniformly from 2 to 5', () => {
    const { draws } = setUp({});
    // Checked before any navigation, so the single draw comes from building or starting the
    // manager.
    expect(draws).toEqual([[2, 5]]);
  });

  it('reports an impression: log line, named event, then the signed report', async () => {
    const run = setUp({ threshold: 2 });
    for (const command of ['loaded', 'nav A', 'nav A', 'nav B', 'impression']) {
      await run.step(command);
    }
    expect(run.events).toContain('v3-imp-interstitial-ad {"name":"adMobInterstitial"}');
    expect(run.analytics.reports).toBe(1);
    // The fake numbers its ads, so the pattern leaves the number open and fixes the unit and the
    // adapter name.
    expect(run.logs.of('console')).toContainEqual(
      expect.stringMatching(
        /^Admob interstitial imp fake interstitial#\d+ u1 loaded: com\.google\.ads\.mediation\.admob\.AdMobAdapter$/,
      ),
    );
  });

  it('pauses the app’s sound while the ad is up and lets it go on when the ad closes', async () => {
    // Each ending gets its own fixture, because the second show would otherwise be subject to the
    // gap and the sound list would carry over.
    for (const end of ['dismiss', 'failShow']) {
      const run = setUp({ threshold: 2 });
      for (const command of ['loaded', 'nav A', 'nav A', 'nav B']) await run.step(command);
      expect(run.sound).toEqual(['pause']);
      await run.step(end);
      expect(run.sound).toEqual(['pause', 'resume']);
    }
  });

  it('asks each load with the consent answer in force as it starts, and releases a failed one', async () => {
    const run = setUp({ threshold: 2 });
    // Four loads start here. The first, at start-up, is personalised and fails; "nav B" starts the
    // second after the 30 s hold-off, with the refusal in force. The first "dismiss" starts the
    // third before "accept" is given, so it is still non-personalised. The last "dismiss" starts
    // the fourth, which carries the new answer.
    const script = [
      ...['failLoad', 'decline', 'nav A', 'nav A', 'wait 30000', 'nav B', 'loaded'],
      ...['nav C', 'dismiss', 'accept', 'loaded', 'wait 60000', 'nav A', 'dismiss'],
    ];
    for (const command of script) await run.step(command);
    expect(run.requests()).toEqual([
      'personalised',
      'non-personalised',
      'non-personalised',
      'personalised',
    ]);
    // The failed ad and both closed ones have been released; the load begun by the last dismissal
    // is still pending and must not be.
    expect(run.ads.of('interstitial').map((r) => [r.phase, r.disposed])).toEqual([
      ['failed', true],
      ['shown', true],
      ['shown', true],
      ['loading', false],
    ]);
  });

  it('disposes of a closed ad and never shows it again', async () => {
    const run = setUp({ threshold: 2 });
    for (const command of ['loaded', 'nav A', 'nav A', 'nav B', 'dismiss']) await run.step(command);
    const [first, second] = run.ads.of('interstitial');
    expect(first!.disposed).toBe(true);
    expect(second!.phase).toBe('loading');
    // The replacement is still loading, and the unit does not offer an ad until its load has
    // finished.
    expect(run.manager.units[0]!.ad).toBeUndefined();
  });
});
