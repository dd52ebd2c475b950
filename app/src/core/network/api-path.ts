/**
 * Fills a path template's ":name" placeholders with URL-encoded values, so that an id
 * from a server or a link ("../x", "a/b", "?q") stays one path segment.
 */
export function apiPath(template: string, params: Readonly<Record<string, string | number>>): string {
  return template.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_match, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) {
      throw new Error(`apiPath: no value for ":${name}" in "${template}"`);
    }
    const segment = encodeURIComponent(String(params[name]));
    // "." and ".." are left alone by encodeURIComponent but would still move up a level.
    return segment === '.' ? '%2E' : segment === '..' ? '%2E%2E' : segment;
  });
}
