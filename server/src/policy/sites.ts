/**
 * Site list entries are host names. Parents type them as they see them, so an
 * address with a scheme, port, path, query or trailing dot is accepted and kept as
 * its host name, in lower case. Anything else (a script, a file path, another
 * scheme, text with spaces) is refused.
 */
const ADDRESS = /^(?:https?:\/\/)?([^/?#:]+)(?::\d{1,5})?(?:[/?#]\S*)?$/u;
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?$/u;
const HOST_MAX = 253;

/** The host name of a typed site, or undefined when it is not one. */
export function siteHost(typed: string): string | undefined {
  const match = ADDRESS.exec(typed.trim().toLowerCase());
  if (!match) return undefined;
  const host = match[1]!.replace(/\.$/, '');
  const labels = host.split('.');
  if (host.length > HOST_MAX || labels.length < 2) return undefined;
  return labels.every((label) => LABEL.test(label)) ? host : undefined;
}
