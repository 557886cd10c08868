/**
 * The app's three log outputs. The debug print is silenced at start-up (crash reporting later
 * turns it into breadcrumbs); the developer log carries a few start-up diagnostics.
 * Secrets from the configuration never go to any of them.
 */
export interface Logs {
  console(line: string): void;
  debug(line: string): void;
  developer(line: string): void;
}

type Sink = (line: string) => void;

let debugSink: Sink = (line) => globalThis.console.debug(line);

export const logs: Logs = {
  console: (line) => globalThis.console.log(line),
  debug: (line) => debugSink(line),
  developer: (line) => globalThis.console.info(`[developer] ${line}`),
};

/** Replaces the process-wide debug print hook; returns the previous one. */
export function setDebugPrint(sink: Sink): Sink {
  const previous = debugSink;
  debugSink = sink;
  return previous;
}

export class MemoryLogs implements Logs {
  readonly lines: { channel: keyof Logs; line: string }[] = [];
  console(line: string) {
    this.lines.push({ channel: 'console', line });
  }
  debug(line: string) {
    this.lines.push({ channel: 'debug', line });
  }
  developer(line: string) {
    this.lines.push({ channel: 'developer', line });
  }
  of(channel: keyof Logs): string[] {
    return this.lines.filter((l) => l.channel === channel).map((l) => l.line);
  }
}
