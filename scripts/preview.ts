// npm start: builds the web preview and serves it on 127.0.0.1 (PORT, default 8080).
import { createCrashSink, describeCrashEvent } from '../e2e/stand-ins/crash-sink';
import { createRadioStandIn } from '../e2e/stand-ins/radio';
import { PREVIEW_DIR, exportWeb } from './lib/export';
import { startPreviewServer } from './lib/preview-server';
import { failWith } from './lib/proc';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  await exportWeb();
  // The sample build's outside servers, answered locally (its preview variant points there).
  // Requests reach the stand-in only once the server listens, and so knows its address.
  let origin = '';
  const radio = createRadioStandIn(() => origin);
  const crashSink = createCrashSink((event) => console.log(describeCrashEvent(event)));
  const routes = [...radio.routes, ...crashSink.routes];
  const server = await startPreviewServer({ root: PREVIEW_DIR, port, routes });
  origin = server.url;
  console.log(`Preview: ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(failWith);
