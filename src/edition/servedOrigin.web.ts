/**
 * The web build is served by the content gateway itself, so addresses left at the
 * demo default follow the page's own origin (the gateway may run on any port).
 */
export function servedOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : null;
}
