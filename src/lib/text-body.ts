// Reading a response body as text by its "content-type": one decoder for every answer the app
// reads (playlists, the promo configuration), strict about the charset it is told.
import { TextDecoder } from '@exodus/bytes/encoding.js';
import { parse as parseContentType } from 'content-type';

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
export function strictDecoder(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    // Only an unknown label makes the constructor throw (a RangeError, but
    // perhaps from another realm, so not told apart by class).
    return undefined;
  }
}
