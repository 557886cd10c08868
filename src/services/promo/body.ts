import { latin1toString } from '@exodus/bytes/single-byte.js';

import { charsetOf, strictDecoder } from '../../lib/text-body';

/** A charset the promo answer names that the encoding registry does not know. */
export class UnsupportedCharsetError extends Error {
  constructor(readonly charset: string) {
    super(`Unsupported charset ${JSON.stringify(charset)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedCharsetError';
  }
}

/**
 * The answer's body as text: strictly in the charset its "content-type" names, ISO-8859-1 when it
 * names none (as HTTP had it before UTF-8 became the rule).
 */
export function decodePromoBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = contentType === undefined ? undefined : charsetOf(contentType);
  if (charset === undefined) return latin1toString(body);
  const decoder = strictDecoder(charset);
  if (!decoder) throw new UnsupportedCharsetError(charset);
  return decoder.decode(body);
}
