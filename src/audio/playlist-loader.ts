import type { PlaylistSource } from '../config/types';
import type { TextKey } from '../i18n/texts';
import { describeValue } from '../lib/log';
import { SLICE_MS, systemSlices, type Slices } from '../lib/slices';
import type { TextDecoding } from '../lib/charsets-types';
import { charsetOf, lenientUtf8Decoder, strictDecoder } from '../lib/text-body';
import { GROUP_TITLE, M3uEntry, M3uTrackReader } from './m3u';
import type { MediaItem } from './media-items';

/** A catalogue key, or "" while there is nothing to tell. */
export type MessageKey = TextKey | '';

/** A title and a text for the user, as catalogue keys: the screen shows them in the app's language. */
export interface UserMessage {
  readonly title: MessageKey;
  readonly text: MessageKey;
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
interface FetchedResponse {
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

/** The decoder a body's "content-type" asks for: strict in a known charset, else lenient UTF-8. */
function decoderFor(contentType: string | null): TextDecoding {
  if (contentType !== null) {
    const charset = charsetOf(contentType);
    const decoder = charset === undefined ? undefined : strictDecoder(charset);
    if (decoder) return decoder;
  }
  return lenientUtf8Decoder();
}

/** Bytes decoded between two looks at the clock: about a millisecond on a phone. */
export const DECODE_CHUNK = 1 << 18;

/**
 * The body as text: strictly in a known charset named by `contentType`, otherwise as UTF-8 with
 * malformed sequences replaced. Decoded in slices: the whole body is decoded, or has failed,
 * before it returns.
 */
async function decodeInSlices(
  body: Uint8Array,
  contentType: string | null,
  slices: Slices,
): Promise<string> {
  const decoder = decoderFor(contentType);
  if (body.length <= DECODE_CHUNK) return decoder.decode(body);
  const parts: string[] = [];
  let until = slices.now() + SLICE_MS;
  for (let at = 0; at < body.length; at += DECODE_CHUNK) {
    if (slices.now() >= until) {
      await slices.next();
      until = slices.now() + SLICE_MS;
    }
    // A sequence cut at the chunk's end is completed by the next chunk.
    parts.push(decoder.decode(body.subarray(at, at + DECODE_CHUNK), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Printable ASCII: never white space to trim (NaN, from an empty text, is not). */
const plainEnd = (code: number) => code > 0x20 && code < 0x7f;

const OTHER_GROUP = 'other';
// The product's title for an entry with neither a title nor a link, though nothing failed.
const TRACK_ERROR_TITLE = 'Track error';

/** The media item of an entry with this title and link. */
function mediaItemOf(title: string, link: string): MediaItem {
  // Most links have nothing to trim, and the ends are cheaper to look at than trim is to call.
  const id =
    plainEnd(link.charCodeAt(0)) && plainEnd(link.charCodeAt(link.length - 1)) ? link : link.trim();
  return {
    id,
    title: title !== '' ? title : id !== '' ? id : TRACK_ERROR_TITLE,
    album: '',
    playable: true,
  };
}

/**
 * Media items with their group names, handed back grouped: groups in the order first met, items
 * in playlist order within each.
 */
class TrackGroups {
  private readonly groups: MediaItem[][] = [];
  private readonly byName = new Map<string, MediaItem[]>();

  add(name: string, item: MediaItem): void {
    const group = this.byName.get(name);
    if (group) {
      group.push(item);
    } else {
      const created = [item];
      this.byName.set(name, created);
      this.groups.push(created);
    }
  }

  /**
   * The first `count` items of the grouped list, once later entries can no longer change them:
   * they are all of the first group, which comes first whole, and later ones join its end.
   */
  settledPrefix(count: number): MediaItem[] | undefined {
    const first = this.groups[0];
    return first && first.length >= count ? first.slice(0, count) : undefined;
  }

  grouped(): MediaItem[] {
    const groups = this.groups;
    // Asked once, at the end: the one group is the result itself.
    if (groups.length <= 1) return groups[0] ?? [];
    let length = 0;
    for (const group of groups) length += group.length;
    const result = new Array<MediaItem>(length);
    let at = 0;
    for (const group of groups) for (const item of group) result[at++] = item;
    return result;
  }
}

/**
 * Regroups the entries by "group-title", groups in first-seen order and
 * entries in playlist order within each, and makes one media item of each.
 */
export function toMediaItems(entries: readonly M3uEntry[]): MediaItem[] {
  const groups = new TrackGroups();
  for (const entry of entries) {
    groups.add(
      entry.attributes.get(GROUP_TITLE) ?? OTHER_GROUP,
      mediaItemOf(entry.title, entry.link),
    );
  }
  return groups.grouped();
}

/**
 * A playlist read straight into grouped media items: what parsing and {@link toMediaItems} give,
 * without the entries in between. Reads in slices when asked to.
 */
class PlaylistTracks {
  private readonly groups = new TrackGroups();
  private readonly reader: M3uTrackReader;

  constructor(text: string) {
    const groups = this.groups;
    this.reader = new M3uTrackReader(text, (title, link, group) =>
      groups.add(group ?? OTHER_GROUP, mediaItemOf(title, link)),
    );
  }

  /** See {@link M3uTrackReader.read}: true once the whole text is read. */
  read(more?: () => boolean): boolean {
    return this.reader.read(more);
  }

  /** The first `count` items of the result, once later lines cannot change them. */
  settledPrefix(count: number): MediaItem[] | undefined {
    return this.groups.settledPrefix(count);
  }

  /** The result, once the whole text is read. */
  items(): MediaItem[] {
    return this.groups.grouped();
  }
}

/** Parses and converts a whole playlist at once; fails with an M3uFormatError. */
export function playlistItems(text: string): MediaItem[] {
  const tracks = new PlaylistTracks(text);
  tracks.read();
  return tracks.items();
}

/** Rows of the track list that fill a phone's screen, with some to spare. */
export const FIRST_SCREENFUL = 32;

export interface LoadOptions {
  /** When the work after the download pauses and resumes; the event loop's by default. */
  readonly slices?: Slices;
  /**
   * Told once of the first {@link FIRST_SCREENFUL} tracks of the result when they are settled
   * and the rest still takes more slices. Nothing fails after this: the download, the decoding
   * and the header are behind it.
   */
  readonly onFirstTracks?: (tracks: readonly MediaItem[]) => void;
}

const defaultFetch: FetchLike = (url) => fetch(url);

export class PlaylistLoader {
  private readonly fetchPlaylist: FetchLike;

  constructor(fetchPlaylist: FetchLike = defaultFetch) {
    this.fetchPlaylist = fetchPlaylist;
  }

  /**
   * Downloads, decodes, parses and converts the playlist, anew each time. The work after the
   * download runs in slices of a few milliseconds, so that a long playlist never holds the
   * screen still. Fails with {@link PlaylistNetworkError}, {@link ContentTypeError}, the
   * decoder's TypeError or an M3uFormatError.
   */
  async load(source: PlaylistSource, options: LoadOptions = {}): Promise<MediaItem[]> {
    const slices = options.slices ?? systemSlices;
    let response: FetchedResponse;
    let body: ArrayBuffer;
    try {
      response = await this.fetchPlaylist(source.url);
      body = await response.arrayBuffer();
    } catch (error) {
      throw new PlaylistNetworkError(error);
    }
    // The status is not looked at: an error page fails as a playlist instead.
    const text = await decodeInSlices(
      new Uint8Array(body),
      response.headers.get('content-type'),
      slices,
    );
    const tracks = new PlaylistTracks(text);
    let onFirstTracks = options.onFirstTracks;
    let sliced = false;
    for (;;) {
      const until = slices.now() + SLICE_MS;
      if (tracks.read(() => slices.now() < until)) break;
      sliced = true;
      await slices.next();
      const first = onFirstTracks && tracks.settledPrefix(FIRST_SCREENFUL);
      if (first) {
        onFirstTracks = undefined;
        options.onFirstTracks?.(first);
        // The screen draws them in this task; reading goes on in the next.
        await slices.next();
      }
    }
    const items = tracks.items();
    // Whoever publishes the result draws it: in a task of its own after a long read.
    if (sliced) await slices.next();
    return items;
  }
}

export type PlaylistOutcome =
  | { readonly status: typeof TracksStatus.tracksLoaded; readonly tracks: readonly MediaItem[] }
  | {
      readonly status: typeof TracksStatus.tracksEmpty | typeof TracksStatus.tracksError;
      readonly message: UserMessage;
    };

// "No radio links found" / "No radio links have been added yet. Please, contact the developer."
export const NO_TRACKS_MESSAGE: UserMessage = {
  title: 'radioNoLinksTitle',
  text: 'radioNoLinksText',
};

// "Network error" or "Error" / "Failed to get radio links. Is the device online?"
const NETWORK_ERROR_MESSAGE: UserMessage = {
  title: 'radioNetworkErrorTitle',
  text: 'radioLoadFailedText',
};
const LOAD_ERROR_MESSAGE: UserMessage = {
  title: 'radioErrorTitle',
  text: 'radioLoadFailedText',
};

/** The outcome of a load that returned `tracks`. */
function outcomeOfTracks(tracks: readonly MediaItem[]): PlaylistOutcome {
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
function outcomeOfFailure(error: unknown, debugLog: DebugLog): PlaylistOutcome {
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
  options?: LoadOptions,
): Promise<PlaylistOutcome> {
  try {
    return outcomeOfTracks(await loader.load(source, options));
  } catch (error) {
    return outcomeOfFailure(error, debugLog);
  }
}
