import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiOriginReachabilityChecker } from './internet-reachability-checker';

// Real sockets: the API origin, and a host it redirects to. The test environment's
// fetch is a stub, so these speak HTTP themselves and answer as fetch does, with the
// final URL. The browser's follows a redirect unless told 'manual' (or 'error'); React
// Native's follows every redirect and reports only the final URL.
function httpFetch({ honoursRedirectOption }: { honoursRedirectOption: boolean }): typeof fetch {
  const follow = (url: string, init: RequestInit, redirected: boolean): Promise<Response> =>
    new Promise((resolve, reject) => {
      const req = request(url, { method: init.method }, (res) => {
        // The body is never read, so it is drained here; an unconsumed response would hold its
        // socket open.
        res.resume();
        const location = res.headers.location;
        // A request without a redirect option counts as 'follow', the default of fetch.
        const followed = !honoursRedirectOption || (init.redirect ?? 'follow') === 'follow';
        if (res.statusCode! >= 300 && res.statusCode! < 400 && location && followed) {
          // Location may be relative, so it is resolved against the URL just asked. The flag stays
          // true for all further hops.
          resolve(follow(new URL(location, url).toString(), init, true));
        } else {
          // Only the fields the checker looks at, plus the status. An unfollowed 302 resolves here
          // with the probe's own URL and redirected false, which the checker takes as reachable.
          resolve({ status: res.statusCode, url, redirected } as Response);
        }
      });
      req.on('error', reject);
      req.end();
    });
  return ((url: string, init: RequestInit = {}) => follow(url, init, false)) as unknown as typeof fetch;
}
const browserFetch = httpFetch({ honoursRedirectOption: true });
const phoneFetch = httpFetch({ honoursRedirectOption: false });

let api: Server;
let outside: Server;
let apiOrigin: string;
let outsideOrigin: string;
let outsideRequests: number;

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which is read back once the server listens.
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
  // The counter has no initial value and other tests also reach the outside server, so it is set
  // before the probe.
  outsideRequests = 0;
  const checker = new ApiOriginReachabilityChecker(apiOrigin, { fetchImpl: browserFetch });
  await expect(checker.hasInternetAccess()).resolves.toBe(true);
  expect(outsideRequests).toBe(0);
});

test.each([
  ["React Native's, which reports only the final URL", false],
  ['a standard one, which also reports the redirect', true],
])(
  'on a phone, whose fetch follows every redirect (%s), an answer from another host means no connection',
  async (_label, reportsRedirected) => {
    const fetchImpl = (async (url: string, init: RequestInit) => {
      const response = await phoneFetch(url, init);
      // The spread works because httpFetch resolves to a plain object; a real Response keeps these
      // fields in prototype getters. With redirected forced to false, only the comparison of the
      // final URL can expose the other host.
      return { ...response, redirected: reportsRedirected && response.redirected } as Response;
    }) as unknown as typeof fetch;
    const checker = new ApiOriginReachabilityChecker(apiOrigin, { fetchImpl });
    await expect(checker.hasInternetAccess()).resolves.toBe(false);
  },
);

test('an origin nobody answers on is unreachable', async () => {
  // Listening and then closing yields a port with no listener, so the connection is refused and
  // the probe fails without waiting for its timeout.
  const closed = createServer();
  const origin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  const checker = new ApiOriginReachabilityChecker(origin, { fetchImpl: browserFetch });
  await expect(checker.hasInternetAccess()).resolves.toBe(false);
});

test('a positive answer is reused for a while, except by a fresh probe, which asks again', async () => {
  let probes = 0;
  const fetchImpl = (async (url: string, init: RequestInit) => {
    probes++;
    return browserFetch(url, init);
  }) as unknown as typeof fetch;
  // The clock stands still, so the positive answer has age 0 and stays reusable: the second call
  // adds no probe, and only fresh raises the count from 1 to 2.
  const checker = new ApiOriginReachabilityChecker(apiOrigin, { fetchImpl, now: () => 1_000 });
  await checker.hasInternetAccess();
  await checker.hasInternetAccess();
  expect(probes).toBe(1);
  await expect(checker.hasInternetAccess({ fresh: true })).resolves.toBe(true);
  expect(probes).toBe(2);
});
