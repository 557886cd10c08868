/*
 * Checks how a navigation runs through the service and how route changes reach the observers. The
 * first half drives a NavigationService with scripted listeners that write to a shared log, so
 * comparing the log fixes the order of consulting, event, telling and action, not just their
 * presence. The second half uses plain arrays of routes as the navigation stack: diffRoutes turns
 * a before and an after list into events, and dispatchRouteEvents hands them to the observers
 * under test. Logs, services and stacks are built inside the tests, so nothing recorded in one
 * carries over to another.
 */
import { FakeOrientation } from '../platform/orientation/fake';
import { ActiveAudioOwner } from '../audio/active-audio-owner';
import { configWith, webView } from './__fixtures__/activities';
import { NavigationReporter } from './navigation-reporter';
import { NavigationService, type NavigationListener } from './navigation-service';
import { OrientationObserver } from './orientation-observer';
import { diffRoutes, dispatchRouteEvents, type RouteInfo } from './route-events';

const target = webView('/custompage_1700000000_aaaaaaaaaa', 'Tomates');

/**
 * Params go into the log as JSON text, so the expected strings below pin the parameter names and
 * values along with the event name.
 */
function setup() {
  const log: string[] = [];
  const failures: { error: unknown; hint: Record<string, string> }[] = [];
  const service = new NavigationService({ captureFailure: (error, hint) => failures.push({ error, hint }) });
  service.setEvents({ logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`) });
  // `takesOver` is either the answer given or the error thrown. The "before" entry is written
  // ahead of the throw, so a failing listener still shows up as consulted.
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
    // Nobody is there to answer true, so the service proceeds by itself within `navigate`.
    expect(log).toEqual(['event v3-navigation {"to":"web_view_activity"}', 'action']);
  });

  it('still consults the second listener when the first takes over, and does not proceed itself', async () => {
    const { service, log, listener } = setup();
    service.addListener(listener('first', true));
    service.addListener(listener('second', false));
    await service.navigate(target, () => log.push('action'));
    // One true answer is enough to hold the navigation back, and the later false does not release
    // it. This listener ignores `proceed`, so neither event nor action follows.
    expect(log).toEqual(['before first', 'before second']);
  });

  it('hands the proceed step to the listener that takes over', async () => {
    const { service, log } = setup();
    let later: (() => void) | undefined;
    // The comma expression stores `proceed` and then yields true, which claims the navigation in
    // the same step.
    service.addListener({ beforeNavigate: async (_t, proceed) => ((later = proceed), true), onNavigated: () => log.push('told') });
    await service.navigate(target, () => log.push('action'));
    // `navigate` has already resolved here: awaiting it means the listeners have answered, not
    // that the route has changed.
    expect(log).toEqual([]);
    later!();
    // The event, the telling and the action all belong to `proceed`, and they have run by the time
    // the call returns, so no await is needed before this check.
    expect(log).toEqual(['event v3-navigation {"to":"web_view_activity"}', 'told', 'action']);
  });

  it('captures a throwing listener and navigates anyway', async () => {
    const { service, log, failures, listener } = setup();
    const boom = new Error('boom');
    service.addListener(listener('broken', boom));
    await service.navigate(target, () => log.push('action'));
    expect(failures).toHaveLength(1);
    expect(failures[0]!.error).toBe(boom);
    expect(failures[0]!.hint.exception).toMatch(/^Error when navigating to .*custompage_1700000000_aaaaaaaaaa/);
    // A throw counts as not taking over, and the listener that threw is still told about the
    // navigation like the others.
    expect(log).toEqual(['before broken', 'event v3-navigation {"to":"web_view_activity"}', 'told broken', 'action']);
  });

  it('a listener failing when told still lets the action run once, with one event', async () => {
    const { service, log, failures } = setup();
    // The failing listener is registered first, so the second one's entry proves that the round of
    // telling goes on after an error.
    service.addListener({ beforeNavigate: async () => false, onNavigated: () => { throw new Error('told'); } });
    service.addListener({ beforeNavigate: async () => false, onNavigated: () => log.push('told second') });
    await service.navigate(target, () => log.push('action'));
    expect(log).toEqual(['event v3-navigation {"to":"web_view_activity"}', 'told second', 'action']);
    expect(failures.map((f) => (f.error as Error).message)).toEqual(['told']);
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
    // Emptied so that openAbout is judged alone. A consulted listener or a sent event would add an
    // entry of its own beside the push.
    log.length = 0;
    service.openAbout();
    expect(log).toEqual(['push /about']);
  });
});

const route = (key: string, locationPath?: string): RouteInfo => ({ key, locationPath });

describe('diffRoutes', () => {
  // Stacks are written bottom first, with the route in front last. `sub` has no location path, so
  // the two-pop row also covers a route known by its key alone.
  const splash = route('s', '/splash');
  const home = route('h', '/dashboard_1');
  const page = route('p', '/custompage_1');
  const sub = route('x');
  // Columns are case name, stack before, stack after and expected events. Going from [home, page,
  // sub] to [home] must give two pops: sub uncovering page, then page uncovering home.
  it.each([
    ['a push', [home], [home, page], [{ type: 'push', route: page, previous: home }]],
    ['a pop', [home, page], [home], [{ type: 'pop', route: page, previous: home }]],
    [
      'two pops, top first',
      [home, page, sub],
      [home],
      [
        { type: 'pop', route: sub, previous: page },
        { type: 'pop', route: page, previous: home },
      ],
    ],
    [
      'a reset to the start activity',
      [splash],
      [home],
      [
        { type: 'push', route: home, previous: splash },
        { type: 'remove', route: splash },
      ],
    ],
    ['the initial stack', [], [splash], [{ type: 'push', route: splash, previous: undefined }]],
  ])('reads %s', (_name, before, after, events) => {
    // The order of the events counts. toEqual treats an undefined property like an absent one, so
    // the bottom route's `previous` may be either.
    expect(diffRoutes(before, after)).toEqual(events);
  });
});

describe('route observers', () => {
  const home = webView('/dashboard_1700000000_0000000000');
  const page = webView('/custompage_1700000000_1111111111');
  const radio = webView('/radioplayer_1700000000_2222222222');

  it('runs the navigation service for the page that is left on back, with an action that does nothing', async () => {
    const navigated: string[] = [];
    const reporter = new NavigationReporter(configWith([home, page]), {
      navigate: async (t, action) => {
        navigated.push(t.locationPath);
        // Running the action proves that the one passed by the reporter can be called without
        // changing any route.
        action();
      },
    });
    const stack = [route('1', home.locationPath), route('2', page.locationPath)];
    dispatchRouteEvents(diffRoutes([], stack), [reporter]);
    // Building the stack from empty gives pushes, and a push must not start a second run of the
    // service.
    expect(navigated).toEqual([]);
    dispatchRouteEvents(diffRoutes(stack, stack.slice(0, 1)), [reporter]);
    expect(navigated).toEqual([page.locationPath]);
    expect(reporter.currentRouteName).toBe(page.locationPath);
  });

  it('a popped page without a location path reports the last named activity', () => {
    const navigated: string[] = [];
    const reporter = new NavigationReporter(configWith([home, page]), {
      // `void` drops the number returned by push, so the stub resolves to nothing as `navigate`
      // does.
      navigate: async (t) => void navigated.push(t.locationPath),
    });
    const stack = [route('1', home.locationPath), route('2', page.locationPath), route('3')];
    dispatchRouteEvents(diffRoutes([], stack), [reporter]);
    // Route 3 has no path of its own, so the activity reported is the one of route 2 beneath it.
    dispatchRouteEvents(diffRoutes(stack, stack.slice(0, 2)), [reporter]);
    expect(navigated).toEqual([page.locationPath]);
  });

  it('locks radio routes to portrait on push and frees the orientation when popping back', () => {
    const orientation = new FakeOrientation();
    const owner = new ActiveAudioOwner();
    // Set before subscribing, so this change is not among the recorded values. The three entries
    // expected at the end match the three dispatches.
    owner.set('stopped');
    const published: (string | undefined)[] = [];
    owner.subscribe((v) => published.push(v));
    const observer = new OrientationObserver(orientation, owner, () => {});
    const stack = [route('1', page.locationPath), route('2', radio.locationPath)];
    // The before list already holds the page, so the observer receives a single push, the one of
    // the radio route.
    dispatchRouteEvents(diffRoutes(stack.slice(0, 1), stack), [observer]);
    expect(orientation.current).toEqual(['portraitUp', 'portraitDown']);
    dispatchRouteEvents(diffRoutes(stack, stack.slice(0, 1)), [observer]);
    expect(orientation.current).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    // A page pushed without a name leaves the orientation alone.
    dispatchRouteEvents(diffRoutes(stack.slice(0, 1), [stack[0]!, route('3')]), [observer]);
    // The two calls are the lock on push and the release on pop. A third would mean that the
    // unnamed page had changed the orientation.
    expect(orientation.calls).toHaveLength(2);
    // Every navigation republishes the audio owner; "stopped" comes back as the empty text.
    expect(published).toEqual(['', '', '']);
  });

  it('hands a refused orientation lock to failure capture', async () => {
    const refusal = new Error('The activity is not in the foreground');
    const orientation = { allow: () => Promise.reject(refusal) };
    const failures: unknown[][] = [];
    // The rest parameter keeps the whole argument list, so an extra or missing argument fails the
    // comparison too.
    const observer = new OrientationObserver(orientation, new ActiveAudioOwner(), (...failure) => failures.push(failure));
    dispatchRouteEvents(diffRoutes([], [route('1', radio.locationPath)]), [observer]);
    // The refusal arrives in a promise callback after dispatch has returned. This await lets that
    // callback run before the check.
    await Promise.resolve();
    expect(failures).toEqual([[refusal, { exception: 'Error when setting the screen orientation' }]]);
  });
});
