/*
 * Pins down the navigation service, the route diff and the two route observers, by themselves and
 * working together. Service tests record listener calls, events and actions in one log, which
 * makes their order part of each comparison. Observer tests go through `drive`, which keeps a
 * stack as an array, diffs it after every step and dispatches the events to the orientation
 * observer and the reporter alike. The tables cover the combinations that are easy to break:
 * several listeners with different answers, and pages without a location path lying above or
 * beneath named ones.
 */
import type { ActivityConfig } from '../../config/types';
import { FakeOrientation } from '../../platform/orientation/fake';
import { ActiveAudioOwner } from '../../audio/active-audio-owner';
import { configWith, webView } from '../../config/__fixtures__/activities';
import { NavigationReporter } from './navigation-reporter';
import { NavigationService, type NavigationListener } from './navigation-service';
import { OrientationObserver } from '../orientation/orientation-observer';
import { diffRoutes, dispatchRouteEvents, type RouteInfo } from './route-events';

const target = webView('/custompage_1700000000_aaaaaaaaaa', 'Tomates');

/**
 * Each call gives a separate service, log and failure list. A test that needs two independent
 * services calls it twice.
 */
function setup() {
  const log: string[] = [];
  const failures: { error: unknown; hint: Record<string, string> }[] = [];
  const service = new NavigationService({
    captureFailure: (error, hint) => failures.push({ error, hint }),
  });
  // The value returned by push is the new log length. The service wraps whatever logEvent returns
  // in a promise, so a plain number does as well as a promise.
  service.setEvents({
    logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
  });
  const listener = (name: string, takesOver: boolean | Error): NavigationListener => ({
    async beforeNavigate() {
      log.push(`before ${name}`);
      if (takesOver instanceof Error) throw takesOver;
      return takesOver;
    },
    onNavigated: () => log.push(`told ${name}`),
  });
  return { service, log, failures, listener };
}

describe('NavigationService.navigate', () => {
  it('with no listeners sends the event, then performs the action', async () => {
    const { service, log } = setup();
    await service.navigate(target, () => log.push('action'));
    expect(log).toEqual(['event v3-navigation {"to":"web_view_activity"}', 'action']);
  });

  it('still consults the second listener when the first takes over, and does not proceed itself', async () => {
    const { service, log, listener } = setup();
    service.addListener(listener('first', true));
    service.addListener(listener('second', false));
    await service.navigate(target, () => log.push('action'));
    // `handled` stays true once set, whatever later listeners answer, so the service leaves
    // `proceed` to the first listener, which here never runs it.
    expect(log).toEqual(['before first', 'before second']);
  });

  it('hands the proceed step to the listener that takes over', async () => {
    const { service, log } = setup();
    let later: (() => void) | undefined;
    service.addListener({
      // Keeps `proceed` for later and answers true in one expression, the way a listener holds a
      // navigation until its own work is done.
      beforeNavigate: async (_t, proceed) => ((later = proceed), true),
      onNavigated: () => log.push('told'),
    });
    await service.navigate(target, () => log.push('action'));
    expect(log).toEqual([]);
    later!();
    // `proceed` contains no await: logEvent is called, listeners are told and the action runs
    // before `later` returns.
    expect(log).toEqual(['event v3-navigation {"to":"web_view_activity"}', 'told', 'action']);
  });

  it('captures a throwing listener and navigates anyway', async () => {
    const { service, log, failures, listener } = setup();
    const boom = new Error('boom');
    service.addListener(listener('broken', boom));
    await service.navigate(target, () => log.push('action'));
    expect(failures).toHaveLength(1);
    expect(failures[0]!.error).toBe(boom);
    // The hint is built from the target's kind and path. The pattern leaves the kind open and
    // insists on the path, which tells which navigation failed.
    expect(failures[0]!.hint.exception).toMatch(
      /^Error when navigating to .*custompage_1700000000_aaaaaaaaaa/,
    );
    // The error leaves `handled` false, so the service proceeds itself. The telling loop covers
    // the full list, which is why "told broken" appears.
    expect(log).toEqual([
      'before broken',
      'event v3-navigation {"to":"web_view_activity"}',
      'told broken',
      'action',
    ]);
  });

  it('a listener failing when told still lets the action run once, with one event', async () => {
    const { service, log, failures } = setup();
    service.addListener({
      beforeNavigate: async () => false,
      onNavigated: () => {
        throw new Error('told');
      },
    });
    service.addListener({
      beforeNavigate: async () => false,
      onNavigated: () => log.push('told second'),
    });
    await service.navigate(target, () => log.push('action'));
    expect(log).toEqual([
      'event v3-navigation {"to":"web_view_activity"}',
      'told second',
      'action',
    ]);
    // One captured error and a single event show that the failure neither repeated the navigation
    // nor spread beyond its own step.
    expect(failures.map((f) => (f.error as Error).message)).toEqual(['told']);
  });

  // "keeps" stores `proceed` and answers true; "proceedsAndDeclines" runs it during the
  // consultation and still answers false, so the service asks for it a second time.
  type Behaviour = 'keeps' | 'throws' | 'proceedsAndDeclines' | 'declines';
  // Row one: the kept `proceed` holds the action at 0, the throw changes nothing, and running it
  // twice gives 1. Row three: the listener's own call gives 1 at once, and the service's call
  // after the false answer meets the `proceeded` flag, so it stays 1.
  it.each<[string, Behaviour[], number, number]>([
    // [case, listeners, actions before the kept proceed runs, actions after it ran twice]
    ['one takes over, a later one throws', ['keeps', 'throws'], 0, 1],
    ['one throws, a later one takes over', ['throws', 'keeps'], 0, 1],
    ['one proceeds itself but answers false', ['proceedsAndDeclines', 'declines'], 1, 1],
    ['one throws, the other declines', ['throws', 'declines'], 1, 1],
  ])('runs the action once per navigation when %s', async (_name, behaviours, atOnce, atEnd) => {
    const { service, log, failures } = setup();
    const kept: (() => void)[] = [];
    const consulted: number[] = [];
    behaviours.forEach((behaviour, i) =>
      service.addListener({
        // The index is noted before any behaviour applies, so a listener that throws is counted as
        // consulted too.
        async beforeNavigate(_t, proceed) {
          consulted.push(i);
          if (behaviour === 'throws') throw new Error(`listener ${i}`);
          if (behaviour === 'keeps') kept.push(proceed);
          if (behaviour === 'proceedsAndDeclines') proceed();
          return behaviour === 'keeps';
        },
        onNavigated: () => {},
      }),
    );
    await service.navigate(target, () => log.push('action'));
    // Expects [0, 1] for two listeners: everyone is asked, in the order of registration, even
    // after a throw or a takeover.
    expect(consulted).toEqual(behaviours.map((_b, i) => i));
    expect(log.filter((l) => l === 'action')).toHaveLength(atOnce);
    // Called twice on purpose: the second call must find the navigation done and change nothing.
    for (const proceed of kept) {
      proceed();
      proceed();
    }
    expect(log.filter((l) => l === 'action')).toHaveLength(atEnd);
    // Event and action sit behind the same flag, so their counts must agree. A repeated event
    // would show here even if the action ran once.
    expect(log.filter((l) => l.startsWith('event'))).toHaveLength(atEnd);
    expect(failures).toHaveLength(behaviours.filter((b) => b === 'throws').length);
  });

  it('captures a failing action without rejecting', async () => {
    const { service, failures } = setup();
    // The promise has to resolve because callers such as the reporter discard it with `void`; a
    // rejection there would go unhandled. The action's error goes to failure capture instead.
    await expect(
      service.navigate(target, () => {
        throw new Error('push failed');
      }),
    ).resolves.toBeUndefined();
    expect(failures.map((f) => (f.error as Error).message)).toEqual(['push failed']);
  });

  it('pushes for openActivity, replaces the stack for openStartActivity, and opens About directly', async () => {
    const { service, log, listener } = setup();
    service.addListener(listener('l', false));
    service.attach({
      push: (n) => log.push(`push ${n}`),
      resetTo: (n) => log.push(`reset ${n}`),
      pushPage: (id) => log.push(`page ${id}`),
      pop: () => log.push('pop'),
    });
    await service.openActivity(target);
    await service.openStartActivity(target);
    log.length = 0;
    service.openAbout();
    // A listener is registered, so a lone push shows that About skipped both the consultation and
    // the event.
    expect(log).toEqual(['push /about']);
  });

  it('builds the start activity ahead without a navigation, and not once it has been opened', async () => {
    const { service, log, listener, failures } = setup();
    service.addListener(listener('l', false));
    // Kept in a variable because the failing navigator further down is built from it. `preload` is
    // optional in Navigator, and this one provides it.
    const navigator = {
      push: (n: string) => log.push(`push ${n}`),
      resetTo: (n: string) => log.push(`reset ${n}`),
      pushPage: (id: string) => log.push(`page ${id}`),
      pop: () => log.push('pop'),
      preload: (n: string) => log.push(`preload ${n}`),
    };
    service.attach(navigator);
    service.preloadStartActivity(target);
    // No "before l" and no event entry: building ahead goes straight to the navigator.
    expect(log).toEqual([`preload ${target.locationPath}`]);
    await service.openStartActivity(target);
    log.length = 0;
    // openStartActivity sets `startOpened` before it asks any listener, so a late call returns
    // without reaching the navigator.
    service.preloadStartActivity(target);
    expect(log).toEqual([]);

    // A navigator that fails to build ahead is reported, and nothing else happens.
    const other = setup();
    // The spread comes first so that the throwing `preload` replaces the logging one. The other
    // methods would still write to the first log.
    other.service.attach({
      ...navigator,
      preload: () => {
        throw new Error('preload failed');
      },
    });
    // preloadStartActivity is synchronous, so an error that got out would surface in this very
    // call, not in a promise.
    expect(() => other.service.preloadStartActivity(target)).not.toThrow();
    expect(other.failures.map((f) => (f.error as Error).message)).toEqual(['preload failed']);
    expect(failures).toEqual([]);
  });
});

const route = (key: string, locationPath?: string): RouteInfo => ({ key, locationPath });

describe('diffRoutes', () => {
  const splash = route('s', '/splash');
  const home = route('h', '/dashboard_1');
  const page = route('p', '/custompage_1');
  const sub = route('x');
  // `stack` is what remains once that event is applied, not the final list for all of them.
  // Popping sub and page from [home, page, sub] gives [home, page] with the first event and [home]
  // with the second. A removed route carries neither `previous` nor `stack`.
  it.each([
    [
      'a push',
      [home],
      [home, page],
      [{ type: 'push', route: page, previous: home, stack: [home, page] }],
    ],
    ['a pop', [home, page], [home], [{ type: 'pop', route: page, previous: home, stack: [home] }]],
    [
      'two pops, top first',
      [home, page, sub],
      [home],
      [
        { type: 'pop', route: sub, previous: page, stack: [home, page] },
        { type: 'pop', route: page, previous: home, stack: [home] },
      ],
    ],
    [
      'a reset to the start activity',
      [splash],
      [home],
      [
        { type: 'push', route: home, previous: splash, stack: [home] },
        { type: 'remove', route: splash },
      ],
    ],
    [
      'the initial stack',
      [],
      [splash],
      [{ type: 'push', route: splash, previous: undefined, stack: [splash] }],
    ],
  ])('reads %s', (_name, before, after, events) => {
    expect(diffRoutes(before, after)).toEqual(events);
  });
});

describe('route observers', () => {
  // Titles differ because the reporter table compares activities by title, and a failure then
  // reads as short names.
  const home = webView('/dashboard_1700000000_0000000000', 'Home');
  const a = webView('/custompage_1700000000_1111111111', 'A');
  const b = webView('/custompage_1700000000_3333333333', 'B');
  const radio = webView('/radioplayer_1700000000_2222222222', 'Radio');
  const PORTRAIT = ['portraitUp', 'portraitDown'];
  // The comparison is by position, so the order of the orientations belongs to the expectation.
  const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  /** Runs steps ("/path" pushes that route, "page" a page without a path, "back" pops) through both observers. */
  function drive(steps: readonly string[], activities = [home, a, b, radio]) {
    // Whole configs are kept rather than paths, which lets a test tell apart two activities that
    // share a location path.
    const navigated: ActivityConfig[] = [];
    const reporter = new NavigationReporter(configWith(activities), {
      navigate: async (t, action) => {
        navigated.push(t);
        action();
      },
    });
    const orientation = new FakeOrientation();
    // Both observers get the same events from one dispatch, so a single list of steps can serve
    // the orientation table and the reporter table.
    const observers = [
      new OrientationObserver(orientation, new ActiveAudioOwner(), () => {}),
      reporter,
    ];
    let stack: RouteInfo[] = [];
    // The step index makes each key unique, so pushing the same path twice gives two distinct
    // routes.
    steps.forEach((step, i) => {
      // Built as a new array, because diffRoutes needs the old and the new stack side by side.
      // `stack` moves on after the dispatch.
      const next =
        step === 'back'
          ? stack.slice(0, -1)
          : [...stack, route(`r${i}`, step === 'page' ? undefined : step)];
      dispatchRouteEvents(diffRoutes(stack, next), observers);
      stack = next;
    });
    return { navigated, reporter, orientation };
  }

  // A page without a path takes its orientation from the nearest named route beneath it. With a,
  // page, radio and back, the page in front lies on `a`, so all orientations return; with radio,
  // page, a and back it lies on the radio, so portrait stays.
  it.each([
    ['a radio route locks to portrait', [a.locationPath, radio.locationPath], PORTRAIT],
    ['back from the radio to a page frees it', [a.locationPath, radio.locationPath, 'back'], ALL],
    [
      'back from the radio to a sub-page takes the page beneath it',
      [a.locationPath, 'page', radio.locationPath, 'back'],
      ALL,
    ],
    ['a sub-page of the radio stays portrait', [radio.locationPath, 'page'], PORTRAIT],
    [
      'back to a sub-page of the radio stays portrait',
      [radio.locationPath, 'page', a.locationPath, 'back'],
      PORTRAIT,
    ],
  ])('orientation: %s', (_name, steps, expected) => {
    expect(drive(steps).orientation.current).toEqual(expected);
  });

  // The last two columns are the activities reported as left, in order, and the one in front at
  // the end. In the second row, back leaves `b`; the unnamed page then lies on `a`, so going back
  // from it reports `a`, which is also in front. Popping the root has nothing beneath it, so
  // nothing is reported.
  it.each([
    ['back from a page', [home.locationPath, a.locationPath, 'back'], [a], home],
    [
      'back twice, then a sub-page and back',
      [home.locationPath, a.locationPath, b.locationPath, 'back', 'page', 'back'],
      [b, a],
      a,
    ],
    [
      'back over a sub-page beneath',
      [home.locationPath, a.locationPath, 'page', b.locationPath, 'back'],
      [b],
      a,
    ],
    [
      'back from a sub-page, then from its page',
      [home.locationPath, a.locationPath, 'page', 'back', 'back'],
      [a, a],
      home,
    ],
    ['back from the root leaves nothing to report', [home.locationPath, 'back'], [], undefined],
  ])(
    'reporter: %s runs the service for the activity left and names the one in front',
    (_name, steps, left, front) => {
      const { navigated, reporter } = drive(steps);
      expect(navigated.map((t) => t.title)).toEqual(left.map((t) => t.title));
      // With an empty stack `front` is undefined, and the name must be undefined too instead of
      // keeping the last one.
      expect(reporter.currentRouteName).toBe(front?.locationPath);
    },
  );

  it('reports the first of two activities sharing a location path', () => {
    // Same path, different title: the title is what shows which of the two entries the lookup
    // returned.
    const later = { ...webView(a.locationPath, 'A again') };
    const { navigated } = drive([home.locationPath, a.locationPath, 'back'], [home, a, later]);
    expect(navigated).toEqual([a]);
  });

  it('republishes the audio owner on every navigation, "stopped" as the empty text', () => {
    const owner = new ActiveAudioOwner();
    // Done before subscribing, so the recorded values come from navigations alone.
    owner.set('stopped');
    const published: (string | undefined)[] = [];
    owner.subscribe((v) => published.push(v));
    const observer = new OrientationObserver(new FakeOrientation(), owner, () => {});
    // The second route has no path, which shows that republishing does not depend on the route
    // being named. Two pushes and one pop make the three entries.
    const stack = [route('1', a.locationPath), route('2')];
    dispatchRouteEvents(diffRoutes([], stack), [observer]);
    dispatchRouteEvents(diffRoutes(stack, stack.slice(0, 1)), [observer]);
    expect(published).toEqual(['', '', '']);
  });

  it('hands a refused orientation lock to failure capture', async () => {
    const refusal = new Error('The activity is not in the foreground');
    // The rejected promise is created when `allow` is called, so the observer can attach its
    // handler before the rejection would count as unhandled.
    const orientation = { allow: () => Promise.reject(refusal) };
    const failures: unknown[][] = [];
    const observer = new OrientationObserver(orientation, new ActiveAudioOwner(), (...failure) =>
      failures.push(failure),
    );
    dispatchRouteEvents(diffRoutes([], [route('1', radio.locationPath)]), [observer]);
    // Dispatch returns before the refusal is handled; giving way once lets the promise callback
    // reach the capture function.
    await Promise.resolve();
    expect(failures).toEqual([
      [refusal, { exception: 'Error when setting the screen orientation' }],
    ]);
  });
});
