import { createHash } from 'node:crypto';

/** Replies of the API are data: nothing in them may load, run or be framed. */
export const API_CSP = "default-src 'none'; frame-ancestors 'none'";

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The hashes of index.html's inline scripts, the only inline scripts the page may run. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes ?? '')) continue;
    hashes.push(
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
    );
  }
  return hashes;
}

/**
 * The policy of the web app: its scripts, images, fonts and API calls come from this
 * origin only, and inline script only where index.html carries it (by hash). Styles
 * may be inline: react-native-web and the font loader write <style> elements while the
 * app runs, with contents no hash can know ahead.
 */
export function appCsp(indexHtml: string | undefined): string {
  const scripts = ["'self'", ...(indexHtml === undefined ? [] : inlineScriptHashes(indexHtml))];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
