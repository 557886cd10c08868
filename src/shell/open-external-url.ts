import { Platform } from 'react-native';

import type { UrlLauncher } from '../platform/url-launcher/types';

// RFC 3986 appendix B: splits any text into scheme, authority, path, query and fragment.
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^(?::\d*)?$/;
const IP_LITERAL = /^\[(?:[0-9A-Fa-f:.]+(?:%25[\w.~-]+)?|v[0-9A-Fa-f]+\.[\w.~!$&'()*+,;=:-]+)\]$/;
const UNRESERVED_OR_SUB_DELIM = "A-Za-z0-9\\-._~!$&'()*+,;=";
const allowed = (extra: string) => new RegExp(`^[${UNRESERVED_OR_SUB_DELIM}${extra}]$`);
const REG_NAME = allowed('');
const USER_INFO = allowed(':');
const PATH = allowed(':@/');
const QUERY = allowed(':@/?');
const PERCENT = /^%[0-9A-Fa-f]{2}/;

/** Percent-encodes what may not stand in a component; existing escapes are kept. */
function encode(part: string, keep: RegExp): string {
  let out = '';
  for (let i = 0; i < part.length;) {
    if (part[i] === '%' && PERCENT.test(part.slice(i))) {
      out += part.slice(i, i + 3);
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(part.codePointAt(i)!);
    // A lone surrogate cannot be encoded: encodeURIComponent throws and the address is malformed.
    out += keep.test(char) ? char : encodeURIComponent(char);
    i += char.length;
  }
  return out;
}

function encodeAuthority(authority: string): string | undefined {
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? `${encode(authority.slice(0, at), USER_INFO)}@` : '';
  const hostPort = authority.slice(at + 1);
  const literal = hostPort.startsWith('[');
  const literalEnd = literal ? hostPort.indexOf(']') + 1 : 0;
  if (literal && literalEnd === 0) return undefined;
  const colon = hostPort.indexOf(':', literalEnd);
  const host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
  const port = colon >= 0 ? hostPort.slice(colon) : '';
  if (!PORT.test(port)) return undefined;
  if (literal)
    return host.length === literalEnd && IP_LITERAL.test(host) ? userInfo + host + port : undefined;
  return userInfo + encode(host, REG_NAME) + port;
}

/**
 * The address as the launcher gets it, parsed leniently: characters that may not appear are
 * percent-encoded and the scheme is lower-cased. Undefined when it cannot be an address at all
 * (a bad scheme, port or IP literal).
 */
export function parseAddress(address: string): string | undefined {
  const match = PARTS.exec(address);
  if (!match) return undefined;
  const [, scheme, authority, path = '', query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  try {
    let out = scheme !== undefined ? `${scheme.toLowerCase()}:` : '';
    if (authority !== undefined) {
      const encoded = encodeAuthority(authority);
      if (encoded === undefined) return undefined;
      out += `//${encoded}`;
    }
    out += encode(path, PATH);
    if (query !== undefined) out += `?${encode(query, QUERY)}`;
    if (fragment !== undefined) out += `#${encode(fragment, QUERY)}`;
    return out;
  } catch {
    return undefined;
  }
}

/**
 * Opens `address` in another app. Fails with "Could not launch " and the address, unchanged,
 * when no app takes it.
 */
export async function openExternalUrl(address: string, launcher: UrlLauncher): Promise<void> {
  const url = parseAddress(address);
  if (url === undefined || !(await launcher.canOpen(url))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.open(url);
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

/**
 * Hands an error to the app's uncaught-error reporting, as if nobody had caught it: the global
 * handler on a device, `window.onerror` in a browser.
 */
export function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (Platform.OS !== 'web' && errorUtils) {
    errorUtils.getGlobalHandler()(error, false);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Starts `openExternalUrl` from a tap without waiting for it. A failure is not the caller's to
 * handle: it goes to crash reporting as an uncaught error.
 */
export function launchUncaught(
  address: string,
  launcher: UrlLauncher,
  report: (error: unknown) => void = reportUncaught,
): void {
  openExternalUrl(address, launcher).catch(report);
}
