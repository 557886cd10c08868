// Addresses are read by RFC 3986 here rather than with the URL global, which is another parser on
// each platform: Expo's WHATWG copy without Unicode host handling on the phones (and in Jest), the
// browser's own in the web preview. These rules read an address the same way everywhere.

/** RFC 3986 appendix B: splits any text into scheme, authority, path, query and fragment. */
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** Text that opens with a scheme and its colon, as "https:", "mailto:" or "fabrovaV3:" do. */
export const STARTS_WITH_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const PORT = /^(?::\d*)?$/;
const LITERAL = /^\[[^\]]*\]/;

/** An address split into its five components, as written; absent ones are undefined. */
interface UriParts {
  readonly scheme: string | undefined;
  readonly authority: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

/** Every text splits: what is not a scheme or an authority is path, query or fragment. */
function splitUri(text: string): UriParts {
  const [, scheme, authority, path = '', query, fragment] = PARTS.exec(text)!;
  return { scheme, authority, path, query, fragment };
}

/** A letter, then letters, digits, "+", "-" and ".". */
function isSchemeName(scheme: string): boolean {
  return SCHEME.test(scheme);
}

/**
 * The host at the start of `hostPort`: an IP literal through its first "]", otherwise everything
 * up to the first ":". `rest` is what follows it, a port when it reads as one.
 */
function splitHostPort(hostPort: string): { host: string; rest: string } {
  const literal = LITERAL.exec(hostPort)?.[0];
  const colon = hostPort.indexOf(':');
  const end = literal?.length ?? (colon >= 0 ? colon : hostPort.length);
  return { host: hostPort.slice(0, end), rest: hostPort.slice(end) };
}

/** User information runs to the last "@" of the authority, as WHATWG reads it. */
function splitAuthority(authority: string): {
  userInfo: string | undefined;
  host: string;
  rest: string;
} {
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : undefined;
  return { userInfo, ...splitHostPort(authority.slice(at + 1)) };
}

/** Whether what follows a host is nothing, or ":" and digits (an empty port included). */
function isPortOrNothing(rest: string): boolean {
  return PORT.test(rest);
}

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
  const { userInfo, host, rest } = splitAuthority(authority);
  if (!isPortOrNothing(rest)) return undefined;
  const user = userInfo !== undefined ? `${encode(userInfo, USER_INFO)}@` : '';
  if (host.startsWith('[')) return IP_LITERAL.test(host) ? user + host + rest : undefined;
  return user + encode(host, REG_NAME) + rest;
}

/**
 * The address as the launcher gets it, parsed leniently: characters that may not appear are
 * percent-encoded and the scheme is lower-cased. Undefined when it cannot be an address at all
 * (a bad scheme, port or IP literal).
 */
export function parseAddress(address: string): string | undefined {
  const { scheme, authority, path, query, fragment } = splitUri(address);
  if (scheme !== undefined && !isSchemeName(scheme)) return undefined;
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
 * Whether `text` parses as a URI reference: percent signs start escapes, a scheme starts with a
 * letter, a port is digits, an IPv6 host is bracketed. An empty text passes; it fails when played.
 */
export function isValidUri(text: string): boolean {
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) return false;
  const { scheme, authority, path } = splitUri(text);
  if (scheme !== undefined && !isSchemeName(scheme)) return false;
  // Without a scheme or authority, a colon in the first segment would be read as a scheme's end.
  if (scheme === undefined && authority === undefined && /^[^/]*:/.test(path)) return false;
  if (authority === undefined) return true;
  const { host, rest } = splitAuthority(authority);
  if (!isPortOrNothing(rest)) return false;
  return host.startsWith('[') ? /^\[[0-9A-Fa-f:.]+\]$/.test(host) : !/[[\]]/.test(host);
}

/**
 * The host name of an absolute address with an authority, lower-cased; any port, path, query and
 * surrounding white space are ignored. Undefined without a scheme, an authority or a host. User
 * information runs to the first "@" here, as the analytics client has always read its endpoint.
 */
export function hostName(address: string): string | undefined {
  const { scheme, authority } = splitUri(address.trim());
  if (scheme === undefined || !isSchemeName(scheme) || authority === undefined) return undefined;
  const { host } = splitHostPort(authority.slice(authority.indexOf('@') + 1));
  return host === '' ? undefined : host.toLowerCase();
}
