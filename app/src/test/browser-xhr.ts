/* eslint-disable @typescript-eslint/no-require-imports */
// Phones and the browser send requests through XMLHttpRequest, so the tests do too: the
// browser build of axios with jsdom's implementation, which behaves like a browser's
// (CORS, no Content-Type without a body, network errors without a code). It is made on
// first use only; most test files never send a request.
let windowXhr: typeof XMLHttpRequest | undefined;

function browserXhr(): typeof XMLHttpRequest {
  if (!windowXhr) {
    const { JSDOM, VirtualConsole } = require('jsdom') as typeof import('jsdom');
    // A failed request is the test's to judge, not a console error.
    const quiet = new VirtualConsole();
    windowXhr = new JSDOM('', { url: 'http://localhost/', virtualConsole: quiet }).window.XMLHttpRequest;
  }
  return windowXhr;
}

class LazyXMLHttpRequest {
  constructor() {
    return new (browserXhr())();
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = LazyXMLHttpRequest;
