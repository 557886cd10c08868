import type { ActivityConfig } from '../../config/types';
import type { CaptureFailure } from '../services/keys';

export interface NavigationListener {
  /** True when the listener takes over: it will run `proceed` itself later. */
  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}

/** Named events of the navigation (delivered to the analytics service once it is set up). */
export interface NavigationEvents {
  logEvent(name: string, params: Readonly<Record<string, string>>): unknown;
}

/** What the service needs of the navigator. */
export interface Navigator {
  push(routeName: string): void;
  /** Pushes `routeName` and removes every other route. */
  resetTo(routeName: string): void;
  /** Pushes a page that has no location path, built from what was registered under `pageId`. */
  pushPage(pageId: string): void;
  pop(): void;
  /**
   * Draws `routeName` ahead of time, out of sight, so that a later `resetTo` of it shows the screen
   * already built. Navigators that cannot leave it out.
   */
  preload?(routeName: string): void;
}

export const ABOUT_ROUTE = '/about';

export interface NavigationServiceOptions {
  captureFailure: CaptureFailure;
}

/**
 * Every activity change started by the app's own controls runs through `navigate`: listeners
 * may hold it back (an interstitial first), the navigation event goes out, listeners are told,
 * then the route changes.
 */
export class NavigationService {
  private readonly listeners: NavigationListener[] = [];
  private navigator: Navigator | undefined;
  private events: NavigationEvents | undefined;
  private readonly capture: CaptureFailure;
  private startOpened = false;

  constructor(options: NavigationServiceOptions) {
    this.capture = options.captureFailure;
  }

  addListener(listener: NavigationListener) {
    this.listeners.push(listener);
  }

  setEvents(events: NavigationEvents) {
    this.events = events;
  }

  attach(navigator: Navigator) {
    this.navigator = navigator;
  }

  async navigate(target: ActivityConfig, action: () => void): Promise<void> {
    const failed = (error: unknown) =>
      this.capture(error, { exception: `Error when navigating to ${describeTarget(target)}` });
    // A listener that has taken over may run `proceed` long after the service has finished, and
    // any listener may misbehave: the navigation happens once, whoever asks first. Each step is
    // guarded on its own, so a failing event, listener or action never stops the others.
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      try {
        // Not awaited: analytics must never slow a navigation down.
        void Promise.resolve(this.events?.logEvent('v3-navigation', { to: target.kind })).catch(
          failed,
        );
      } catch (error) {
        failed(error);
      }
      for (const listener of this.listeners) {
        try {
          listener.onNavigated(target);
        } catch (error) {
          failed(error);
        }
      }
      try {
        action();
      } catch (error) {
        failed(error);
      }
    };
    let handled = false;
    for (const listener of [...this.listeners]) {
      try {
        if (await listener.beforeNavigate(target, proceed)) handled = true;
      } catch (error) {
        // A failing listener holds nothing back; the others are still asked.
        failed(error);
      }
    }
    if (!handled) proceed();
  }

  openActivity(target: ActivityConfig): Promise<void> {
    return this.navigate(target, () => this.requireNavigator().push(target.locationPath));
  }

  /**
   * Builds the start activity's screen out of sight while the splash holds, so that it is shown at
   * once when the splash ends. No navigation: no listener is asked and no event goes out.
   */
  preloadStartActivity(target: ActivityConfig) {
    if (this.startOpened) return;
    try {
      this.navigator?.preload?.(target.locationPath);
    } catch (error) {
      this.capture(error, { exception: `Error when preparing ${describeTarget(target)}` });
    }
  }

  openStartActivity(target: ActivityConfig): Promise<void> {
    this.startOpened = true;
    return this.navigate(target, () => this.requireNavigator().resetTo(target.locationPath));
  }

  /** About is opened directly, without listeners or events. */
  openAbout() {
    this.requireNavigator().push(ABOUT_ROUTE);
  }

  /** Pages without a location path (sub-pages, the terms page) are pushed directly. */
  openPage(pageId: string) {
    this.requireNavigator().pushPage(pageId);
  }

  back() {
    this.requireNavigator().pop();
  }

  private requireNavigator(): Navigator {
    if (!this.navigator) throw new Error('The navigator is not attached yet');
    return this.navigator;
  }
}

function describeTarget(target: ActivityConfig): string {
  return `${target.kind}(${target.locationPath})`;
}
