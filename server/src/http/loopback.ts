import type { FastifyRequest } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';

/** The socket's own address: proxies are not trusted, so a forwarded header cannot claim to be local. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * A page on another site can make this computer's browser send requests here (a DNS
 * name rebound to 127.0.0.1, say): such requests carry that site's name as Host.
 */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** Only this computer, asking by a loopback name: the helpers hand out one-time codes. */
export async function requireLoopback(request: FastifyRequest): Promise<void> {
  const host = request.headers.host;
  if (!isLoopback(request.socket.remoteAddress) || host === undefined || !LOOPBACK_HOST.test(host)) {
    throw new ApiError(403, 'FORBIDDEN', messages.forbidden);
  }
}
