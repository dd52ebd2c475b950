import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A name that changes whenever the content does may be kept for good. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is kept but asked about again (ETag / Last-Modified) before each use. */
export const REVALIDATE = 'no-cache';

/**
 * Files the web export names by their content: everything under "_expo/static/" (the
 * scripts, "index-<md5>.js") and the assets Metro copies as "name.<md5>.ext" or
 * "name.<md5>@2x.ext". index.html, metadata.json and anything else keep their names.
 */
const CONTENT_NAMED = /^_expo\/static\/|[.-][0-9a-f]{32}(?:@\d+x)?\.[^/]+$/i;
/** The siblings the build writes beside a compressible file; they share its name's rule. */
const COMPRESSED_SIBLING = /\.(?:br|gz)$/;

/** A compressed copy is served in place of its file (through Accept-Encoding), never by its own name. */
export function isCompressedCopy(path: string): boolean {
  return COMPRESSED_SIBLING.test(path);
}

/**
 * A path whose last segment has a file extension asks for a file (a favicon, a script, an
 * image): when there is none it is a 404, never the app's page. The app's own page paths
 * have no extension; ids in them are percent-encoded, dots too, so they never look like one.
 */
export function looksLikeFile(path: string): boolean {
  return /\.[A-Za-z0-9]{1,10}$/.test(path.split('?')[0] ?? '');
}

/** `path` is relative to the bundle's folder, with "/" between folders. */
export function cacheControlFor(path: string): string {
  return CONTENT_NAMED.test(path.replace(COMPRESSED_SIBLING, '')) ? IMMUTABLE : REVALIDATE;
}

/**
 * The exported web bundle at "/". The build may write F.br and F.gz beside a file F: a
 * client that accepts brotli gets F.br, else one that accepts gzip gets F.gz, else F, always
 * with F's Content-Type. Replies vary by Accept-Encoding, so caches keep the forms apart.
 * index.html is also what the not-found handler sends for page paths (deep links).
 */
export async function serveWebBundle(
  app: FastifyInstance,
  root: string,
  isServable: (path: string) => boolean,
): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    allowedPath: isServable,
    preCompressed: true,
    // Set below per file; the default would be "public, max-age=0" for everything.
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', cacheControlFor(relative(root, path).split(sep).join('/')));
      res.setHeader('vary', 'Accept-Encoding');
    },
  });
}
