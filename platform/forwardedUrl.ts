/**
 * The address through which a page reaches `url` when its host sends no CORS headers:
 * `<prefix>/<host>/<path>?<query>`, the form the web host forwards. An empty prefix means
 * the host is reached directly.
 */
export function forwardedUrl(prefix: string, url: string): string {
  if (!prefix) return url;
  const parsed = new URL(url);
  return `${prefix.replace(/\/+$/, '')}/${parsed.host}${parsed.pathname}${parsed.search}`;
}
