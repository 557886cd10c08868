import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** What the event report signs: the app key, the sent timestamp, the network and the event. */
function signedMessage(appKey: string, timestampText: string): string {
  return `${appKey}:${timestampText}:admob:i`;
}

// Both engines encode UTF-8 (TextEncoder) and Base64 (btoa) themselves.
const utf8 = (text: string) => new TextEncoder().encode(text);

/** URL-safe Base64 without padding (RFC 4648, section 5). */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The event report's signature: HMAC-SHA1 keyed with the signing secret, URL-safe Base64 without
 * padding, lower-cased (27 characters). Lower-casing Base64 is the product's rule: the server
 * compares the lower-cased form, so the mixed-case text must never be sent.
 */
export function eventSignature(
  appKey: string,
  signingSecret: string,
  timestampText: string,
): string {
  const digest = hmac(sha1, utf8(signingSecret), utf8(signedMessage(appKey, timestampText)));
  return base64UrlNoPad(digest).toLowerCase();
}
