// Addresses in a crash report's trail keep their scheme, host and path only: queries and fragments
// carry keys (the analytics ping's app key, the event report's signature) that must not travel
// in reports.

/** An absolute address inside a text, up to its query or fragment, and that query or fragment. */
const ADDRESS_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** `url` without its query and fragment; relative addresses too. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** `text` with every absolute address in it cut before its query or fragment. */
export function textWithoutQueries(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

// Where the SDK's request breadcrumbs keep the query and fragment apart from the address.
const QUERY_KEYS = new Set(['http.query', 'http.fragment']);

function valueWithoutQueries(key: string, value: unknown): unknown {
  if (typeof value === 'string')
    return key === 'url' ? withoutQuery(value) : textWithoutQueries(value);
  if (Array.isArray(value))
    return value.map((v: unknown) => (typeof v === 'string' ? textWithoutQueries(v) : v));
  return value;
}

interface TrailEntry {
  message?: string;
  data?: { [key: string]: unknown };
}

/** A breadcrumb whose message and data name addresses without their queries. */
export function breadcrumbWithoutQueries<B extends TrailEntry>(breadcrumb: B): B {
  const { message, data } = breadcrumb;
  const clean: B = { ...breadcrumb };
  if (typeof message === 'string') clean.message = textWithoutQueries(message);
  if (data && typeof data === 'object') {
    const cleanData: { [key: string]: unknown } = {};
    for (const [key, value] of Object.entries(data)) {
      if (!QUERY_KEYS.has(key)) cleanData[key] = valueWithoutQueries(key, value);
    }
    clean.data = cleanData;
  }
  return clean;
}
