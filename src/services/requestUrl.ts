const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a request: base + path with every run of slashes after the scheme's "://"
 * collapsed to one, then "?" and the parameters in the given order, each part percent-encoded.
 * A blank base fails: a bare path would otherwise reach whatever origin serves the web app.
 */
export function requestUrl(
  base: string,
  path: string,
  params: readonly (readonly [string, string])[] = [],
): string {
  if (base.trim() === '') throw new Error(`No service address is configured for ${path}`);
  // A relative base is left to the HTTP client, which resolves it against its own empty base.
  const joined = base + path;
  const schemeEnd = ABSOLUTE.test(joined) ? joined.indexOf('://') : -1;
  const keep = schemeEnd >= 0 ? schemeEnd + 3 : 0;
  const url = joined.slice(0, keep) + joined.slice(keep).replace(/\/{2,}/g, '/');
  if (params.length === 0) return url;
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url}?${query}`;
}
