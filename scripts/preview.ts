// npm start: builds the web preview and serves it on 127.0.0.1 (PORT, default 8080).
// npm start -- --watch: also rebuilds it on every change and reloads the open previews.
import { readBuildConfig } from '../e2e/build-files';
import { type AnalyticsStandIn, startAnalyticsStandIn } from '../e2e/stand-ins/analytics';
import { createCrashSink, describeCrashEvent } from '../e2e/stand-ins/crash-sink';
import { createPromoStandIn } from '../e2e/stand-ins/promo';
import { createRadioStandIn } from '../e2e/stand-ins/radio';
import { createBuildState } from './lib/building-page';
import { previewRunDir } from './lib/export';
import { PortUnavailableError, portRefusal, startPreviewServerOn } from './lib/preview-server';
import { failWith } from './lib/proc';
import { createPreviewWatch, exportInto } from './lib/watch';

function portFrom(variable: string, value: string | undefined, fallback: number): number {
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new PortUnavailableError(
      `${variable} must be a port number (0 to 65535; 0 takes any free port), not "${value}".`,
    );
  }
  return port;
}

type AnalyticsSettings = { endpoint: string; signingSecret: string };

/** The build's analytics settings, or undefined while its configuration cannot be read. */
function analyticsSettings(): AnalyticsSettings | undefined {
  try {
    const { analytics } = readBuildConfig<{ analytics?: Partial<AnalyticsSettings> }>();
    return typeof analytics?.endpoint === 'string' && typeof analytics.signingSecret === 'string'
      ? { endpoint: analytics.endpoint, signingSecret: analytics.signingSecret }
      : undefined;
  } catch {
    // The build check says what is wrong with it, on the page and in the terminal.
    return undefined;
  }
}

async function main(): Promise<void> {
  const port = portFrom('PORT', process.env.PORT, 8080);
  const analyticsPort = portFrom('ANALYTICS_PORT', process.env.ANALYTICS_PORT, 8443);
  // The sample build's outside servers, answered locally (its preview variant points there).
  // Requests reach the stand-in only once the server listens, and so knows its address.
  let origin = '';
  const radio = createRadioStandIn(() => origin);
  const crashSink = createCrashSink((event) => console.log(describeCrashEvent(event)));
  // Until the first export is in place the address answers with a page saying so.
  const build = createBuildState();
  let analytics: AnalyticsStandIn | undefined;
  // The app asks port 443 of its configured analytics host: a browser reaches this stand-in
  // through a host mapping (ANALYTICS_PORT, default 8443). A taken port is refused in one line,
  // as PORT is; a configuration it cannot read yet leaves it for after the first good build.
  const startAnalytics = async () => {
    const settings = analytics ? undefined : analyticsSettings();
    if (!settings) return;
    const onRequest = (line: string) => console.log(`analytics stand-in: ${line}`);
    analytics = await startAnalyticsStandIn({ ...settings, port: analyticsPort, onRequest }).catch(
      async (err: unknown) => {
        throw await portRefusal(err, analyticsPort, 'ANALYTICS_PORT');
      },
    );
    console.log(
      `Analytics stand-in: https://127.0.0.1:${analytics.port}/ (open the preview in Chromium with ` +
        `--host-resolver-rules="${analytics.hostRule}" --ignore-certificate-errors)`,
    );
  };
  const built = () => {
    const first = build.status.state !== 'ready';
    build.set({ state: 'ready' });
    if (first) console.log(`Preview ready: ${origin}`);
    return startAnalytics();
  };
  const refused = (message: string) => {
    // Once a build has been served, a later refusal leaves it served; the terminal says so.
    if (build.status.state !== 'ready') build.set({ state: 'failed', message });
  };
  // The export goes to a folder of this preview's own, so another running preview keeps its files.
  const root = previewRunDir();
  const watch = process.argv.includes('--watch')
    ? createPreviewWatch(root, {
        onRebuilt: () => void built().catch(stopWith),
        onFailed: refused,
      })
    : undefined;
  const routes = [
    ...radio.routes,
    ...crashSink.routes,
    ...createPromoStandIn().routes,
    ...build.routes,
    ...(watch?.routes ?? []),
  ];
  const appScript = watch?.appScript;
  // The ports first: a busy one should cost one line, not a wait for the export.
  const server = await startPreviewServerOn(
    { root, port, routes, appScript, whileBuilding: build.page },
    'PORT',
  );
  origin = server.url;
  const close = async () => {
    await watch?.close();
    await Promise.all([server.close(), analytics?.close()]);
  };
  function stopWith(err: unknown) {
    failWith(err);
    void close().then(() => process.exit());
  }
  const stop = (): void => void close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    await startAnalytics();
  } catch (err) {
    stopWith(err);
    return;
  }
  console.log(`Preview: ${server.url} (it shows "Building the preview…" until the app is ready)`);
  if (watch) {
    watch.start();
    return;
  }
  try {
    await exportInto(root);
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    refused(message);
    console.error(message);
    console.error(
      'The preview shows these lines. Fix the build and run npm start again, or use ' +
        'npm start -- --watch to rebuild on every save. Ctrl-C stops.',
    );
    return;
  }
  await built().catch(stopWith);
}

main().catch(failWith);
