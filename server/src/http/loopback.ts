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

export async function requireLoopback(request: FastifyRequest): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress)) {
    throw new ApiError(403, 'FORBIDDEN', messages.forbidden);
  }
}
