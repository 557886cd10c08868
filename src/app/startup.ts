import { ActiveAudioOwner } from '../audio/active-audio-owner';
import { AudioHandlerSlot } from '../audio/audio-handler-slot';
import { SleepTimers, createSleepTimers } from '../audio/radio-screen/sleep-timers';
import type { BuildVariantSettings } from '../config/load';
import { createLocalisation } from '../i18n/localisation';
import type { Catalogues } from '../i18n/texts';
import type { AppConfig } from '../config/types';
import { BufferedChannel } from '../lib/channel';
import { systemClock, type Clock } from '../lib/clock';
import type { AppLogs, Logs } from '../lib/log';
import { ObservableValue } from '../lib/observable';
import { mathRandom, type Random } from '../lib/random';
import type { PlatformFacilities } from '../platform/types';
import { ConsentManager } from '../services/consent/consent';
import { ConsentChoice } from '../services/consent/consent-choice';
import { ConsentFallback } from '../services/consent/consent-fallback';
import { createFailureCapture } from '../services/crash/capture';
import { bannerSlot } from '../services/ads/BannerSlot';
import { GamificationService } from '../services/promo/gamification-service';
import { RatePrompt } from '../services/rating/rate-prompt';
import { emptyFrameSlots, FrameSlotsKey } from '../shell/frame/frame-slots';
import {
  AppConfigKey,
  CaptureFailureKey,
  ClockKey,
  LogsKey,
  PlatformKey,
  RandomKey,
  ReadinessKey,
  SplashDelaysKey,
  UserStateKey,
  type CaptureFailure,
  type Readiness,
  type UserState,
} from '../shell/services/keys';
import { DialogQueue } from '../shell/dialogs/dialog-queue';
import { NavigationService } from '../shell/navigation/navigation-service';
import { AnonymousPages } from '../shell/navigation/pages';
import { ServiceRegistry } from '../shell/services/service-registry';
import { LocalisationKey } from '../shell/locale/texts';
import { createDialogQueue, formsInTurn } from './dialog-turns';
import { createPromo } from './promo-wiring';

/**
 * The steps that services contribute to start-up, in the order they run. A step that is not
 * set is skipped; the order of the others never changes.
 */
export interface StartupSteps {
  /** Crash reporting: must run `appRunner` inside its error-capturing context. */
  initCrashReporting?(appRunner: () => Promise<void>, services: ServiceRegistry): Promise<void>;
  /**
   * User and tags: the first thing the app runner does, so once crash reporting is initialised
   * and before the ads step, every failure it reports carries them.
   */
  configureCrashScope?(services: ServiceRegistry): void;
  /** Ads and measurement; never fails (its failures are captured inside). */
  initializeAds?(services: ServiceRegistry): Promise<void>;
  /** Started without waiting; the first frame does not depend on it. */
  startFirebase?(services: ServiceRegistry): Promise<void>;
  /** Named-events set-up and the launch event, not awaited. */
  launchEvents?(services: ServiceRegistry): void;
}

export interface StartupOptions {
  loadConfig(): AppConfig;
  platform: PlatformFacilities;
  logs: AppLogs;
  /** Where caught failures go; the console log until crash reporting is set up. */
  captureFailure?: CaptureFailure;
  /** Attaches the app root and schedules its first frame. */
  attachRoot(services: ServiceRegistry): void;
  steps?: StartupSteps;
  clock?: Clock;
  random?: Random;
  /** The build variant's addresses and promo answer; the build's own when absent. */
  buildVariant?: BuildVariantSettings;
  /** The catalogues the bundle carries besides English (the build's language). */
  catalogues?: Catalogues;
}

export function createServices(
  config: AppConfig,
  options: Pick<
    StartupOptions,
    'platform' | 'clock' | 'random' | 'captureFailure' | 'buildVariant' | 'catalogues'
  > & {
    logs: Logs;
  },
  userState: UserState = initialUserState(),
): ServiceRegistry {
  const services = new ServiceRegistry();
  const captureFailure =
    options.captureFailure ?? createFailureCapture(options.logs, options.platform.crashReporting);
  const clock = options.clock ?? systemClock;
  const ratePrompt = new RatePrompt({
    preferences: options.platform.preferences,
    urlLauncher: options.platform.urlLauncher,
    storeReview: options.platform.storeReview,
    clock,
    os: options.platform.deviceInfo.os,
    captureFailure,
  });
  const consentChoice = new ConsentChoice({
    preferences: options.platform.preferences,
    clock,
    logs: options.logs,
  });
  const consentFallback = new ConsentFallback({
    consent: options.platform.consent,
    choice: consentChoice,
    logs: options.logs,
  });
  const frameSlots = emptyFrameSlots();
  frameSlots.banner = bannerSlot;
  frameSlots.afterFrame.push((activity) => ratePrompt.checkAndShow(activity));
  const promo = createPromo(services, frameSlots, {
    config,
    platform: options.platform,
    clock,
    logs: options.logs,
    captureFailure,
    buildVariant: options.buildVariant,
  });
  const dialogs = createDialogQueue(clock, {
    consent: consentFallback.dialog,
    rate: ratePrompt.dialog,
    promo: promo.dialog,
  });
  const localisation = createLocalisation({
    language: config.language,
    overrides: config.texts,
    catalogues: options.catalogues,
    numbers: options.platform.locale,
  });
  return services
    .provide(AppConfigKey, config)
    .provide(LocalisationKey, localisation)
    .provide(PlatformKey, options.platform)
    .provide(LogsKey, options.logs)
    .provide(CaptureFailureKey, captureFailure)
    .provide(ClockKey, clock)
    .provide(RandomKey, options.random ?? mathRandom)
    .provide(UserStateKey, userState)
    .provide(NavigationService, new NavigationService({ captureFailure }))
    .provideLazy(ActiveAudioOwner, () => new ActiveAudioOwner())
    .provideLazy(AudioHandlerSlot, () => new AudioHandlerSlot())
    .provideLazy(SleepTimers, () => createSleepTimers(services))
    .provide(SplashDelaysKey, new BufferedChannel<number>())
    .provide(ReadinessKey, new ObservableValue<Readiness>('checking'))
    .provide(RatePrompt, ratePrompt)
    .provide(ConsentChoice, consentChoice)
    .provide(ConsentFallback, consentFallback)
    .provide(
      ConsentManager,
      new ConsentManager({
        consent: formsInTurn(options.platform.consent, dialogs),
        fallback: consentFallback,
        choice: consentChoice,
        logs: options.logs,
      }),
    )
    .provide(GamificationService, promo)
    .provide(DialogQueue, dialogs)
    .provide(FrameSlotsKey, frameSlots)
    .provide(AnonymousPages, new AnonymousPages());
}

function initialUserState(): UserState {
  return Object.freeze({ flag: false, texts: Object.freeze(['', '', '', '', '', '']) });
}

/**
 * Runs one step so that neither a synchronous throw nor a rejection reaches the steps after it;
 * the returned promise always resolves.
 */
function guarded(step: () => unknown, onFailure: (error: unknown) => void): Promise<void> {
  try {
    return Promise.resolve(step()).then(
      () => undefined,
      (error: unknown) => onFailure(error),
    );
  } catch (error) {
    onFailure(error);
    return Promise.resolve();
  }
}

/** The entry point's sequence, from process start to the first frame of the splash. */
export async function startApp(options: StartupOptions): Promise<ServiceRegistry> {
  const { platform, logs, steps = {} } = options;
  const userState = initialUserState();
  // Neither blocks the first frame: preferences are read on demand, text falls back until fonts load.
  void guarded(
    () => platform.preferences.load(),
    (error) => logs.console('Preferences failed to load', error),
  );
  void guarded(
    () => platform.fonts.load(),
    (error) => logs.console('Fonts failed to load', error),
  );

  const config = options.loadConfig();
  logs.replaceDebugPrint(() => {});
  const services = createServices(config, options, userState);
  const captureFailure = services.get(CaptureFailureKey);
  const captureStep = (step: string) => (error: unknown) =>
    captureFailure(error, { exception: `Exception in start-up step ${step}: ` });

  const appRunner = async () => {
    await guarded(() => steps.configureCrashScope?.(services), captureStep('configureCrashScope'));
    await guarded(() => steps.initializeAds?.(services), captureStep('initializeAds'));
    // App start.
    void guarded(
      () => steps.startFirebase?.(services),
      (error) => {
        logs.developer('Firebase init(analytics) failed');
        logs.developer('', error);
      },
    );
    void guarded(() => options.attachRoot(services), captureStep('attachRoot'));
    void guarded(() => steps.launchEvents?.(services), captureStep('launchEvents'));
  };
  // Crash reporting runs the app runner; if it fails before doing so, the app still starts.
  let running: Promise<void> | undefined;
  const runOnce = () => (running ??= appRunner());

  if (steps.initCrashReporting) {
    const init = steps.initCrashReporting;
    await guarded(() => init(runOnce, services), captureStep('initCrashReporting'));
    if (running === undefined) await runOnce();
  } else {
    await runOnce();
  }
  return services;
}
