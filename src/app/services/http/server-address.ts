/** An address that would leave the service it was built on. */
export class UnsafeAddressError extends Error {
  constructor(address: string) {
    super(`refused address ${JSON.stringify(address)}`);
    this.name = 'UnsafeAddressError';
  }
}

/**
 * Encodes one path segment built from data, so a TIN or code can never add or climb a segment.
 * URL parsers take "%2E" for a dot as well, so a segment that is "." or ".." has its dots written
 * as "%252E": the server reads the text "%2E", never a step up.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * `base` followed directly by `path` (a path the server gave), kept only when the result still
 * has the base's scheme, host, port and no user info of its own, and lies under the base's own
 * path once dot segments are resolved: "@other.example", ".other.example", ":8443" or "/../"
 * would move it elsewhere. Throws `UnsafeAddressError` otherwise, before any request is made.
 */
export function serverAddress(base: string, path: string): string {
  const joined = base + path;
  let from: URL;
  let to: URL;
  try {
    from = new URL(base);
    to = new URL(joined);
  } catch {
    throw new UnsafeAddressError(joined);
  }
  const basePath = from.pathname.endsWith('/') ? from.pathname : from.pathname + '/';
  if (
    to.protocol !== from.protocol ||
    to.hostname !== from.hostname ||
    to.port !== from.port ||
    to.username !== from.username ||
    to.password !== from.password ||
    !(to.pathname + '/').startsWith(basePath)
  ) {
    throw new UnsafeAddressError(joined);
  }
  return to.href;
}
