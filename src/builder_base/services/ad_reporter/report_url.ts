/**
 * A report server address: scheme "https", only the authority (host and port) of `baseUrl`,
 * the path, and the query parameters in the order given.
 */
export function reportUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const { host } = new URL(baseUrl);
  if (!host) throw new TypeError(`The report server address "${baseUrl}" has no host`);
  const parameters = new URLSearchParams(query.map(([key, value]) => [key, value]));
  return `https://${host}${path}?${parameters}`;
}
