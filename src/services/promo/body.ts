import { latin1ToString, mediaTypeOf, strictDecoder } from '../../lib/text-body';

/** A charset the promo answer names that the encoding registry does not know. */
class UnsupportedCharsetError extends Error {
  constructor(readonly charset: string) {
    super(`Unsupported charset ${JSON.stringify(charset)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedCharsetError';
  }
}

// JSON is UTF-8 unless told otherwise (RFC 8259), with or without the "+json" suffix (RFC 6839).
function isJson(type: string): boolean {
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * The answer's body as text: strictly in the charset its "content-type" names; when it names none,
 * UTF-8 for JSON and ISO-8859-1 for anything else (as HTTP had it before UTF-8 became the rule).
 */
export function decodePromoBody(body: Uint8Array, contentType: string | undefined): string {
  const mediaType = contentType === undefined ? undefined : mediaTypeOf(contentType);
  const charset = mediaType?.charset ?? (mediaType && isJson(mediaType.type) ? 'utf-8' : undefined);
  if (charset === undefined) return latin1ToString(body);
  const decoder = strictDecoder(charset);
  if (!decoder) throw new UnsupportedCharsetError(charset);
  return decoder.decode(body);
}
