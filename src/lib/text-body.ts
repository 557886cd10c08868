// Reading a response body as text by its "content-type": one decoder for every answer the app
// reads (playlists, the promo configuration), strict about the charset it is told.
import { parse as parseContentType } from 'content-type';

import { charsets } from './charsets';
import type { TextDecoding } from './charsets-types';

/** A "content-type" header that is not a media type. */
export class ContentTypeError extends Error {
  readonly header: string;

  constructor(header: string) {
    super(`Invalid content-type: ${JSON.stringify(header)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ContentTypeError';
    this.header = header;
  }
}

// RFC 9110 media-type: token "/" token. The content-type package reads any
// text leniently, so whether it is a media type at all is checked here.
const MEDIA_TYPE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+\/[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

export interface MediaType {
  /** "type/subtype" in lower case. */
  readonly type: string;
  readonly charset: string | undefined;
}

/** The media type and charset of a "content-type" header; throws when it is no media type. */
export function mediaTypeOf(contentType: string): MediaType {
  let parsed: ReturnType<typeof parseContentType>;
  try {
    parsed = parseContentType(contentType);
  } catch {
    throw new ContentTypeError(contentType);
  }
  if (!MEDIA_TYPE.test(parsed.type)) throw new ContentTypeError(contentType);
  return { type: parsed.type.toLowerCase(), charset: parsed.parameters.charset };
}

/** The charset parameter of a "content-type" header; throws when the header is no media type. */
export function charsetOf(contentType: string): string | undefined {
  return mediaTypeOf(contentType).charset;
}

/** A fatal decoder for `label`, or none when the encoding registry does not know it. */
export function strictDecoder(label: string): TextDecoding | undefined {
  return charsets.decoder(label, true);
}

/** A UTF-8 decoder that replaces malformed sequences with U+FFFD. */
export function lenientUtf8Decoder(): TextDecoding {
  const decoder = charsets.decoder('utf-8', false);
  if (!decoder) throw new Error('No UTF-8 decoder on this platform');
  return decoder;
}

// Below the engines' limit on the number of arguments of one call.
const CHUNK = 4096;

/** The body as ISO-8859-1: each byte is the code point of the same number. */
export function latin1ToString(body: Uint8Array): string {
  let text = '';
  for (let start = 0; start < body.length; start += CHUNK) {
    text += String.fromCharCode(...body.subarray(start, start + CHUNK));
  }
  return text;
}
