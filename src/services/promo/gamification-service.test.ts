/*
 * Tests GamificationService with a fake clock and a repository whose answers the test releases by
 * hand, so ticks, overlapping answers and user taps happen in a chosen order. Answers are expected
 * to set both the state and the exclusion list, while opening or closing the promo changes the
 * state alone. The last test swaps in the real repository to follow the install identifier across
 * a restart.
 */
import { createAppConfig } from '../../config/load';
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeRandomBytes } from '../../platform/random-bytes/fake';
import { rawTestBuild } from '../../config/__fixtures__/app-config';
import type { FailureHint } from '../../shell/services/keys';
import { GamificationService } from './gamification-service';
import type { PromoRequest } from './http';
import { LocalPromoResponder } from './local-responder';
import type { GamificationConfig } from './gamification-config';
import { GamificationRepository } from './gamification-repository';
import { TICKER_RUNNING_MESSAGE } from './ticker';

/** The promo's period: 300 s. */
const FIVE_MINUTES = 300_000;

/**
 * The second activity of the test build; the assertion is there because indexing may yield
 * undefined.
 */
const activity = createAppConfig(rawTestBuild()).activities[1]!.config;

const icon = (paths: string[], isEnabled = true): GamificationConfig => ({
  isEnabled,
  type: 'icon',
  activityPaths: paths,
  details: {
    title: 'T',
    url: `https://promo.example.com/${paths.join(',')}`,
    imageUrl: 'https://promo.example.com/i.png',
    location: 'left',
    titleColor: 0xff000000,
    iconColor: 0xffffffff,
    themeColor: 0xff2773ff,
    titleFonts: 'Roboto',
    titleSize: 16,
  },
});

/** A repository whose answers the test hands out, in the order it likes. */
function scriptedWorld({ withExclusions = true } = {}) {
  const clock = new FakeClock();
  // Resolvers of the open requests, oldest first. Its length is the number of fetches not yet
  // answered.
  const pending: ((config: GamificationConfig | undefined) => void)[] = [];
  const excluded: (readonly string[])[] = [];
  const failures: FailureHint[] = [];
  const service = new GamificationService({
    repository: { getConfig: () => new Promise((resolve) => pending.push(resolve)) },
    clock,
    // A function, so the service can also be given undefined, as in a build without interstitials.
    exclusions: () =>
      withExclusions ? { setExcludedPaths: (paths) => excluded.push(paths) } : undefined,
    captureFailure: (_error, hint) => failures.push(hint),
  });
  /** Settles the oldest open request with `config` and lets the service apply it. */
  const answer = async (config: GamificationConfig | undefined, index = 0) => {
    // splice removes the request, so later indexes shift: after answering index 1 of two, the
    // older one is still at 0.
    const [resolve] = pending.splice(index, 1);
    resolve?.(config);
    // Awaiting twice gives the promise callbacks behind getConfig time to run before the test
    // looks at the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  const kind = () => service.state.get().kind;
  return { clock, service, pending, excluded, failures, answer, kind };
}

describe('GamificationService', () => {
  it('starts disabled and asks first one period after the ticker starts, then every period', () => {
    const { clock, service, pending, kind } = scriptedWorld();
    expect(kind()).toBe('disabled');
    service.startTicker();
    expect(pending).toHaveLength(0);
    // At 299,999 ms nothing has been asked; the next millisecond completes the first period.
    clock.advance(FIVE_MINUTES - 1);
    expect(pending).toHaveLength(0);
    clock.advance(1);
    expect(pending).toHaveLength(1);
    // Two more periods add two requests to the first, although none has been answered.
    clock.advance(2 * FIVE_MINUTES);
    // A slow answer does not hold the next tick back.
    expect(pending).toHaveLength(3);
  });

  it('refuses a second start of the ticker with its message, and starts again after stop', () => {
    const { clock, service, pending } = scriptedWorld();
    service.startTicker();
    // Given an Error, toThrow compares the message.
    expect(() => service.startTicker()).toThrow(new Error(TICKER_RUNNING_MESSAGE));
    service.stopTicker();
    service.startTicker();
    clock.advance(FIVE_MINUTES);
    // A single request shows that neither the refused start nor the stopped ticker left a second
    // timer running.
    expect(pending).toHaveLength(1);
  });

  it('moves through its states and replaces the exclusion list with every answer', async () => {
    const { service, answer, excluded, kind } = scriptedWorld();
    const answering = (config: GamificationConfig | undefined) => async () => {
      // The load must start first: answer settles a request that is already open.
      const loading = service.load();
      await answer(config);
      await loading;
    };
    // The label, the event, the state expected after it and the list it should set. null means the
    // list is not touched, while [] means it is set to empty.
    type Step = [string, () => Promise<void> | void, 'enabled' | 'disabled', string[] | null];
    const steps: Step[] = [
      ['disabled, an enabled answer', answering(icon(['/a'])), 'enabled', ['/a']],
      ['enabled, another enabled answer', answering(icon(['/b', '/c'])), 'enabled', ['/b', '/c']],
      ['enabled, opened by the user', () => service.open(activity), 'disabled', null],
      ['disabled, an enabled answer', answering(icon(['/a'])), 'enabled', ['/a']],
      ['enabled, closed by the user', () => service.close(), 'disabled', null],
      ['disabled, an enabled answer', answering(icon(['/a'])), 'enabled', ['/a']],
      ['enabled, a disabled answer', answering(icon(['/a'], false)), 'disabled', []],
      ['disabled, an enabled answer', answering(icon(['/d'])), 'enabled', ['/d']],
      ['enabled, a failure', answering(undefined), 'disabled', []],
      ['disabled, a failure', answering(undefined), 'disabled', []],
    ];
    for (const [from, event, to, list] of steps) {
      // The steps share one service, so each starts in the state the previous one left.
      // Remembering the count lets slice show just the lists this step added.
      const before = excluded.length;
      // The "from" text is on both sides of the comparison, so it cannot fail; it names the step
      // when something else differs.
      await event();
      // A user's tap leaves the list as the last answer set it.
      expect({ from, to: kind(), list: excluded.slice(before) }).toEqual({
        from,
        to,
        list: list === null ? [] : [list],
      });
    }
  });

  it('keeps the last answer to arrive when answers overlap', async () => {
    const { service, answer } = scriptedWorld();
    void service.load();
    void service.load();
    // The second request is answered first. The older request's answer arrives last and must win,
    // so the order of arrival counts, not the order of asking.
    await answer(icon(['/second']), 1);
    await answer(icon(['/first']), 0);
    const state = service.state.get();
    expect(state.kind === 'enabled' && state.config.activityPaths).toEqual(['/first']);
  });

  it('opens the page of the configuration it holds, over the tapped activity, once', async () => {
    const { service, answer } = scriptedWorld();
    void service.load();
    await answer(icon(['/a']));
    service.open(activity);
    // The first open has already disabled the promo, and this repeated tap must leave the dialog
    // as it was.
    service.open(activity);
    expect(service.dialog.get()).toEqual({ url: 'https://promo.example.com//a', activity });
    service.closeDialog();
    expect(service.dialog.get()).toBeNull();
  });

  it('applies answers without an exclusion list when the build shows no interstitials', async () => {
    const { service, answer, kind } = scriptedWorld({ withExclusions: false });
    void service.load();
    await answer(icon(['/a']));
    expect(kind()).toBe('enabled');
  });

  it('survives a repository or an exclusion list that throws', async () => {
    const failures: FailureHint[] = [];
    const service = new GamificationService({
      repository: { getConfig: () => Promise.reject(new Error('bug')) },
      clock: new FakeClock(),
      // Both collaborators fail in one load: getConfig rejects and the list throws. Neither error
      // may reach the caller, and two failures are reported.
      exclusions: () => ({
        setExcludedPaths: () => {
          throw new Error('bug');
        },
      }),
      captureFailure: (_error, hint) => failures.push(hint),
    });
    await expect(service.load()).resolves.toBeUndefined();
    expect(service.state.get().kind).toBe('disabled');
    expect(failures).toHaveLength(2);
  });

  it('sends the same install identifier after a restart of the service', async () => {
    const preferences = new FakePreferences();
    const logs = new MemoryLogs();
    const uuids: (string | undefined)[] = [];
    // Each start builds a new clock, responder, repository and service. Only the preferences, the
    // log and the uuid list outlive it, so an equal identifier must come from the store.
    const start = () => {
      const clock = new FakeClock();
      const responder = new LocalPromoResponder();
      const service = new GamificationService({
        repository: new GamificationRepository({
          http: {
            // The comma expression notes the uuid, then returns the responder's answer.
            send: (request: PromoRequest) => (
              uuids.push(request.headers.uuid),
              responder.send(request)
            ),
          },
          preferences,
          randomBytes: new FakeRandomBytes(),
          clock,
          packageName: 'com.example.app',
          projectId: '1',
          debugLog: (message, error) => logs.debug(message, error),
        }),
        clock,
        exclusions: () => undefined,
        captureFailure: () => {},
      });
      service.startTicker();
      return { clock, service };
    };
    for (let run = 0; run < 2; run++) {
      const { clock, service } = start();
      clock.advance(FIVE_MINUTES);
      // Waits on a real timer, since advancing the fake clock fires the tick but does not wait for
      // the asynchronous fetch behind it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(service.state.get().kind).toBe('enabled');
      // Stops this run's ticker before the next service starts.
      service.stopTicker();
    }
    expect(uuids).toHaveLength(2);
    expect(uuids[0]).toBe(uuids[1]);
    // Equal uuids could both be undefined, so the value is also compared with the stored one.
    expect(uuids[0]).toBe(preferences.values.get('gamification_uuid'));
    // The repository swallows its failures into this log, so an empty one shows that both fetches
    // succeeded.
    expect(logs.entries).toEqual([]);
  });
});
