/**
 * The address as the browser reaches it. A preview build may write the project's address
 * relative to the page ("/stand-ins/crash-sink/1"): reports then go to the page's own server,
 * under a placeholder key that the sink ignores.
 */
export function resolvePageDsn(dsn: string, pageOrigin: string | undefined): string {
  if (!dsn.startsWith('/') || dsn.startsWith('//') || pageOrigin === undefined) return dsn;
  const origin = new URL(pageOrigin);
  return `${origin.protocol}//preview@${origin.host}${dsn}`;
}
