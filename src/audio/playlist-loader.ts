import { TextDecoder } from '@exodus/bytes/encoding.js';

import type { PlaylistSource } from '../config/types';
import { describeValue } from '../lib/log';
import { charsetOf, strictDecoder } from '../lib/text-body';
import { M3uEntry, M3uParser } from './m3u';
import type { MediaItem } from './media-items';

/** A title and a text for the user. */
export interface UserMessage {
  readonly title: string;
  readonly text: string;
}

export const TracksStatus = {
  initial: 'initial',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
// The value object and its union share the name, as an enum would.
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** The part of a fetch response the loader reads. */
export interface FetchedResponse {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** One plain GET of `url`. */
export type FetchLike = (url: string) => Promise<FetchedResponse>;

export { ContentTypeError } from '../lib/text-body';

export type DebugLog = (message: string, error?: unknown) => void;

/**
 * The transport failed: no connection, a time-out, a broken body. Fetch
 * rejects with bare TypeErrors on every platform, so the loader wraps what
 * the transport throws to tell it apart from decoding and format failures.
 */
export class PlaylistNetworkError extends Error {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(`Playlist download failed: ${describeValue(cause)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PlaylistNetworkError';
    this.cause = cause;
  }
}

/**
 * The body as text: strictly in a known charset named by `contentType`,
 * otherwise as UTF-8 with malformed sequences replaced.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  if (contentType !== null) {
    const charset = charsetOf(contentType);
    const decoder = charset === undefined ? undefined : strictDecoder(charset);
    if (decoder) return decoder.decode(body);
  }
  return new TextDecoder('utf-8').decode(body);
}

const OTHER_GROUP = 'other';
// The product's title for an entry with neither a title nor a link, though nothing failed.
const TRACK_ERROR_TITLE = 'Track error';

/**
 * Regroups the entries by "group-title", groups in first-seen order and
 * entries in playlist order within each, and makes one media item of each.
 */
export function toMediaItems(entries: readonly M3uEntry[]): MediaItem[] {
  const groups = new Map<string, M3uEntry[]>();
  for (const entry of entries) {
    const name = entry.attributes.get('group-title') ?? OTHER_GROUP;
    const group = groups.get(name);
    if (group) group.push(entry);
    else groups.set(name, [entry]);
  }
  const items: MediaItem[] = [];
  for (const group of groups.values()) {
    for (const entry of group) {
      const id = entry.link.trim();
      items.push({
        id,
        title: entry.title !== '' ? entry.title : id !== '' ? id : TRACK_ERROR_TITLE,
        album: '',
        playable: true,
      });
    }
  }
  return items;
}

const defaultFetch: FetchLike = (url) => fetch(url);

export class PlaylistLoader {
  private readonly fetchPlaylist: FetchLike;
  private readonly parser: M3uParser;

  constructor(fetchPlaylist: FetchLike = defaultFetch, parser: M3uParser = new M3uParser()) {
    this.fetchPlaylist = fetchPlaylist;
    this.parser = parser;
  }

  /**
   * Downloads, decodes, parses and converts the playlist, anew each time.
   * Fails with {@link PlaylistNetworkError}, {@link ContentTypeError}, the
   * decoder's TypeError or an M3uFormatError.
   */
  async load(source: PlaylistSource): Promise<MediaItem[]> {
    let response: FetchedResponse;
    let body: ArrayBuffer;
    try {
      response = await this.fetchPlaylist(source.url);
      body = await response.arrayBuffer();
    } catch (error) {
      throw new PlaylistNetworkError(error);
    }
    // The status is not looked at: an error page fails as a playlist instead.
    const text = decodeBody(new Uint8Array(body), response.headers.get('content-type'));
    return toMediaItems(this.parser.parse(text));
  }
}

export type PlaylistOutcome =
  | { readonly status: typeof TracksStatus.tracksLoaded; readonly tracks: readonly MediaItem[] }
  | {
      readonly status: typeof TracksStatus.tracksEmpty | typeof TracksStatus.tracksError;
      readonly message: UserMessage;
    };

export const NO_TRACKS_MESSAGE: UserMessage = {
  title: 'No radio links found',
  text: 'No radio links have been added yet. Please, contact the developer.',
};

const LOAD_FAILED_TEXT = 'Failed to get radio links. Is the device online?';

export const NETWORK_ERROR_MESSAGE: UserMessage = {
  title: 'Network error',
  text: LOAD_FAILED_TEXT,
};
export const LOAD_ERROR_MESSAGE: UserMessage = { title: 'Error', text: LOAD_FAILED_TEXT };

/** The outcome of a load that returned `tracks`. */
export function outcomeOfTracks(tracks: readonly MediaItem[]): PlaylistOutcome {
  return tracks.length > 0
    ? { status: TracksStatus.tracksLoaded, tracks }
    : { status: TracksStatus.tracksEmpty, message: NO_TRACKS_MESSAGE };
}

/** Whether `error` is a transport failure; false for a value that cannot even be asked. */
function isNetworkFailure(error: unknown): boolean {
  try {
    return error instanceof PlaylistNetworkError;
  } catch {
    // A proxy whose prototype trap throws.
    return false;
  }
}

/**
 * The outcome of a failed load, whatever was thrown: only transport failures read as
 * "Network error".
 */
export function outcomeOfFailure(error: unknown, debugLog: DebugLog): PlaylistOutcome {
  if (isNetworkFailure(error)) {
    return { status: TracksStatus.tracksError, message: NETWORK_ERROR_MESSAGE };
  }
  debugLog('Loading the playlist failed', error);
  return { status: TracksStatus.tracksError, message: LOAD_ERROR_MESSAGE };
}

/** Runs one load and reports its outcome; never fails. */
export async function loadPlaylistOutcome(
  loader: Pick<PlaylistLoader, 'load'>,
  source: PlaylistSource,
  debugLog: DebugLog,
): Promise<PlaylistOutcome> {
  try {
    return outcomeOfTracks(await loader.load(source));
  } catch (error) {
    return outcomeOfFailure(error, debugLog);
  }
}
