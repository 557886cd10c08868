// npm start: builds the web preview and serves it on 127.0.0.1 (PORT, default 8080).
// npm start -- --watch: also rebuilds it on every change and reloads the open previews.
import { readBuildConfig } from '../e2e/build-files';
import { startAnalyticsStandIn } from '../e2e/stand-ins/analytics';
import { createCrashSink, describeCrashEvent } from '../e2e/stand-ins/crash-sink';
import { createPromoStandIn } from '../e2e/stand-ins/promo';
import { createRadioStandIn } from '../e2e/stand-ins/radio';
import { exportWeb, previewRunDir } from './lib/export';
import { PortUnavailableError, startPreviewServerOn } from './lib/preview-server';
import { failWith } from './lib/proc';
import { createPreviewWatch } from './lib/watch';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new PortUnavailableError(
      `PORT must be a port number (0 to 65535; 0 takes any free port), not "${process.env.PORT}".`,
    );
  }
  // The sample build's outside servers, answered locally (its preview variant points there).
  // Requests reach the stand-in only once the server listens, and so knows its address.
  let origin = '';
  const radio = createRadioStandIn(() => origin);
  const crashSink = createCrashSink((event) => console.log(describeCrashEvent(event)));
  // The port first: a busy one should cost one line, not a wait for the export. The export goes
  // to a folder of this preview's own, so another running preview keeps its files.
  const root = previewRunDir();
  const watch = process.argv.includes('--watch') ? createPreviewWatch(root) : undefined;
  const routes = [
    ...radio.routes,
    ...crashSink.routes,
    ...createPromoStandIn().routes,
    ...(watch?.routes ?? []),
  ];
  const appScript = watch?.appScript;
  const server = await startPreviewServerOn({ root, port, routes, appScript }, 'PORT');
  origin = server.url;
  try {
    await exportWeb({ outDir: root });
  } catch (err) {
    await server.close();
    throw err;
  }
  console.log(`Preview: ${server.url}`);
  watch?.start();
  // The app asks port 443 of its configured analytics host: a browser reaches this stand-in
  // through a host mapping (ANALYTICS_PORT, default 8443).
  const settings = readBuildConfig<{ analytics: { endpoint: string; signingSecret: string } }>()
    .analytics;
  const onRequest = (line: string) => console.log(`analytics stand-in: ${line}`);
  const wanted = Number(process.env.ANALYTICS_PORT ?? 8443);
  // A taken port costs the fixed address, not the preview.
  const analytics = await startAnalyticsStandIn({ ...settings, port: wanted, onRequest }).catch(
    () => startAnalyticsStandIn({ ...settings, port: 0, onRequest }),
  );
  console.log(
    `Analytics stand-in: https://127.0.0.1:${analytics.port}/ (open the preview in Chromium with ` +
      `--host-resolver-rules="${analytics.hostRule}" --ignore-certificate-errors)`,
  );
  const stop = (): void => {
    watch?.close();
    void Promise.all([server.close(), analytics.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(failWith);
