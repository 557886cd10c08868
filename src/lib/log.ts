/**
 * The app's three log outputs. The debug print is silenced at start-up (crash reporting later
 * turns it into breadcrumbs); the developer log carries a few start-up diagnostics.
 * Secrets from the configuration never go to any of them.
 *
 * A log entry keeps the error as it was thrown, stack included; the sink decides how to print it.
 */
export type LogMeta = Readonly<Record<string, unknown>>;

export interface LogEntry {
  readonly message: string;
  readonly error?: unknown;
  readonly meta?: LogMeta;
}

export type LogChannel = 'console' | 'debug' | 'developer';
export type LogSink = (entry: LogEntry) => void;

export interface Logs {
  console(message: string, error?: unknown, meta?: LogMeta): void;
  debug(message: string, error?: unknown, meta?: LogMeta): void;
  developer(message: string, error?: unknown, meta?: LogMeta): void;
}

/** The logs start-up is given: it can replace the debug print hook. */
export interface AppLogs extends Logs {
  /** Replaces the debug print hook; returns the previous one. */
  replaceDebugPrint(sink: LogSink): LogSink;
}

/** Logs over one sink per channel; the debug channel's sink is the replaceable hook. */
export class ChannelLogs implements AppLogs {
  private debugPrint: LogSink;

  constructor(private readonly sinks: Readonly<Record<LogChannel, LogSink>>) {
    this.debugPrint = sinks.debug;
  }

  console(message: string, error?: unknown, meta?: LogMeta) {
    deliver(this.sinks.console, message, error, meta);
  }

  debug(message: string, error?: unknown, meta?: LogMeta) {
    deliver(this.debugPrint, message, error, meta);
  }

  developer(message: string, error?: unknown, meta?: LogMeta) {
    deliver(this.sinks.developer, message, error, meta);
  }

  replaceDebugPrint(sink: LogSink): LogSink {
    const previous = this.debugPrint;
    this.debugPrint = sink;
    return previous;
  }
}

function deliver(sink: LogSink, message: string, error: unknown, meta: LogMeta | undefined) {
  try {
    sink({
      message,
      ...(error !== undefined ? { error } : {}),
      ...(meta !== undefined ? { meta } : {}),
    });
  } catch {
    // Writing a log line must never break the flow that writes it.
  }
}

type ConsoleTarget = Pick<Console, 'log' | 'debug' | 'info'>;

/**
 * The process's logs on the console: plain lines, each error with its stack. The developer log
 * takes start-up notes, not crashes: an error there is its one line of text.
 */
export function createConsoleLogs(target: ConsoleTarget = globalThis.console): ChannelLogs {
  return new ChannelLogs({
    console: (entry) => target.log(formatEntry(entry)),
    debug: (entry) => target.debug(formatEntry(entry)),
    developer: (entry) => target.info(`[developer] ${format(entry, describeErrorLine)}`),
  });
}

/** The message, then the error with its stack, then the metadata; never throws. */
export function formatEntry(entry: LogEntry): string {
  return format(entry, describeError);
}

function format(entry: LogEntry, describe: (error: unknown) => string): string {
  const lines = entry.message === '' ? [] : [entry.message];
  if (entry.error !== undefined) lines.push(describe(entry.error));
  if (entry.meta !== undefined && Object.keys(entry.meta).length > 0) {
    lines.push(describeValue(entry.meta));
  }
  return lines.join('\n');
}

const UNPRINTABLE = '[a value that cannot be printed]';
const MAX_CAUSES = 5;

/**
 * A thrown value as text: an error's name, message and stack (and its causes), anything else as
 * readable as it allows. Whatever was thrown, this returns text.
 */
export function describeError(error: unknown): string {
  try {
    return describeThrown(error, MAX_CAUSES);
  } catch {
    return UNPRINTABLE;
  }
}

/**
 * A thrown value as one line of text: an error's name and message, and its causes', without
 * stacks; anything else as `describeError` gives it, on one line.
 */
function describeErrorLine(error: unknown): string {
  try {
    return describeHeadline(error, MAX_CAUSES).replace(/\s*\n\s*/g, ' ');
  } catch {
    return UNPRINTABLE;
  }
}

function describeHeadline(error: unknown, causes: number): string {
  if (!isError(error)) return describeValue(error);
  const text = headerOf(error);
  const cause = read(error, 'cause');
  return cause !== undefined && causes > 0 && cause !== error
    ? `${text} (caused by ${describeHeadline(cause, causes - 1)})`
    : text;
}

function headerOf(error: object): string {
  const name = readText(error, 'name');
  const message = readText(error, 'message');
  return name && message ? `${name}: ${message}` : name || message || 'Error';
}

function describeThrown(error: unknown, causes: number): string {
  if (!isError(error)) return describeValue(error);
  const header = headerOf(error);
  const stack = readText(error, 'stack');
  // V8 and Hermes start the stack with the header; JavaScriptCore and Firefox give frames only.
  let text = !stack ? header : stack.startsWith(header) ? stack : `${header}\n${stack}`;
  const cause = read(error, 'cause');
  if (cause !== undefined && causes > 0 && cause !== error) {
    text += `\nCaused by: ${describeThrown(cause, causes - 1)}`;
  }
  return text;
}

function isError(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  // Errors from another realm (a web page's frame) fail instanceof; a proxy may throw for either.
  return (
    attempt(() => value instanceof Error) === true ||
    attempt(() => Object.prototype.toString.call(value)) === '[object Error]'
  );
}

/** Any value as text: plain data as JSON, objects with their own text form by it. */
export function describeValue(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (typeof value === 'function')
      return `[function ${attempt(() => value.name) || 'anonymous'}]`;
    if (typeof value !== 'object' || value === null) return String(value);
    const prototype = attempt(() => Object.getPrototypeOf(value) as unknown);
    const plain = Array.isArray(value) || prototype === Object.prototype || prototype === null;
    if (!plain) {
      const own = attempt(() => String(value));
      if (own !== undefined && !/^\[object [^\]]*\]$/.test(own)) return own;
    }
    return (
      attempt(() => safeJson(value)) ??
      attempt(() => Object.prototype.toString.call(value)) ??
      UNPRINTABLE
    );
  } catch {
    return UNPRINTABLE;
  }
}

function safeJson(value: object): string | undefined {
  const ancestors: object[] = [];
  return JSON.stringify(value, function (this: unknown, _key, item: unknown) {
    if (typeof item === 'bigint') return `${item}n`;
    if (typeof item === 'symbol') return item.toString();
    if (typeof item !== 'object' || item === null) return item;
    // `this` is the object holding `item`: drop the ancestors that are not on this path.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(item)) return '[circular]';
    ancestors.push(item);
    if (isError(item)) return describeError(item);
    return item;
  });
}

function read(target: object, key: string): unknown {
  return attempt(() => (target as Record<string, unknown>)[key]);
}

function readText(target: object, key: string): string {
  const value = read(target, key);
  return typeof value === 'string' ? value : '';
}

function attempt<T>(f: () => T): T | undefined {
  try {
    return f();
  } catch {
    return undefined;
  }
}

export type MemoryLogEntry = { readonly channel: LogChannel } & LogEntry;

/** Keeps every entry per channel, for tests. */
export class MemoryLogs extends ChannelLogs {
  readonly entries: readonly MemoryLogEntry[];

  constructor() {
    const entries: MemoryLogEntry[] = [];
    const keep =
      (channel: LogChannel): LogSink =>
      (entry) =>
        entries.push({ channel, ...entry });
    super({ console: keep('console'), debug: keep('debug'), developer: keep('developer') });
    this.entries = entries;
  }

  /** The messages written to `channel`. */
  of(channel: LogChannel): string[] {
    return this.entries.filter((e) => e.channel === channel).map((e) => e.message);
  }
}
