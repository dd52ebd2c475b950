/*
 * Tests the reachability checker over real loopback sockets. One server answers every request with
 * a redirect to a second server, which counts what reaches it. A small fetch substitute follows
 * redirects as fetch would, so a probe that does not opt out shows up in that count.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiOriginReachabilityChecker } from './internet-reachability-checker';

// Real sockets: the API origin, and a host it redirects to. The test environment's
// fetch is a stub, so this one speaks HTTP itself with fetch's redirect rule: follow
// unless told 'manual' (or 'error').
const httpFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method }, (res) => {
      // Drains the unused body so that the response can end and free its socket.
      res.resume();
      const location = res.headers.location;
      if (
        res.statusCode! >= 300 &&
        res.statusCode! < 400 &&
        location &&
        (init.redirect ?? 'follow') === 'follow'
      ) {
        // Passes the same init on, so each hop keeps the method and redirect mode; a relative
        // Location is resolved against the current URL.
        resolve(httpFetch(new URL(location, url).toString(), init));
      } else {
        resolve({ status: res.statusCode } as Response);
      }
    });
    req.on('error', reject);
    req.end();
  })) as unknown as typeof fetch;

let api: Server;
let outside: Server;
let apiOrigin: string;
let outsideOrigin: string;
let outsideRequests: number;

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  outside = createServer((_req, res) => {
    outsideRequests++;
    res.end();
  });
  outsideOrigin = await listen(outside);
  api = createServer((_req, res) => {
    res.writeHead(302, { Location: `${outsideOrigin}/elsewhere` });
    res.end();
  });
  apiOrigin = await listen(api);
});

afterAll(async () => {
  await Promise.all([api, outside].map((s) => new Promise((resolve) => s.close(resolve))));
});

test('a redirecting origin counts as reachable and the probe never follows it to another host', async () => {
  outsideRequests = 0;
  const checker = new ApiOriginReachabilityChecker(apiOrigin, { fetchImpl: httpFetch });
  await expect(checker.hasInternetAccess()).resolves.toBe(true);
  // A followed redirect would end in a 200 from the second server, so the result alone could not
  // reveal it.
  expect(outsideRequests).toBe(0);
});

test('an origin nobody answers on is unreachable', async () => {
  // Listening and then closing yields a port that was just released, so the connection should be
  // refused.
  const closed = createServer();
  const origin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  const checker = new ApiOriginReachabilityChecker(origin, { fetchImpl: httpFetch });
  await expect(checker.hasInternetAccess()).resolves.toBe(false);
});
