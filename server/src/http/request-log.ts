/**
 * How a request appears in the log: method, path and the names of its query
 * parameters, never their values (a client may put a token or code in one).
 */
export function loggedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at === -1) return url;
  const names = url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const name = pair.split('=')[0] ?? '';
      try {
        return decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        return name;
      }
    });
  return `${url.slice(0, at)}?${names.map((name) => encodeURIComponent(name)).join('&')}`;
}

export function serializeRequest(request: { method?: string; url?: string; ip?: string }) {
  return { method: request.method, url: loggedUrl(request.url ?? ''), remoteAddress: request.ip };
}
