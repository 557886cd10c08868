import { utf8fromStringLoose } from '@exodus/bytes/utf8.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64urlnopad } from '@scure/base';

/** What the event report signs: the app key, the sent timestamp, the network and the event. */
export function signedMessage(appKey: string, timestampText: string): string {
  return `${appKey}:${timestampText}:admob:i`;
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
  const digest = hmac(
    sha1,
    utf8fromStringLoose(signingSecret),
    utf8fromStringLoose(signedMessage(appKey, timestampText)),
  );
  return base64urlnopad.encode(digest).toLowerCase();
}
