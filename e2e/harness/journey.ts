import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { cspViolations, launchBrowser } from './browser.ts';
import { type FaultProxy, startFaultProxy } from './fault-proxy.ts';
import { type LocalStack, startLocalStack } from './local-stack.ts';

/**
 * For a journey file: one back-end (fresh data) and one browser, started before its
 * tests and stopped after them. Read the fields inside tests, not at load time.
 */
export function useJourneyStack(): { readonly stack: LocalStack; readonly browser: Browser } {
  let stack: LocalStack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    [stack, browser] = await Promise.all([startLocalStack(), launchBrowser()]);
  });
  after(async () => {
    await browser?.close();
    await stack?.stop();
    // The server's policy must let the app do everything the journeys did.
    assert.deepEqual(cspViolations, [], 'the page did something its Content-Security-Policy forbids');
  });
  return {
    get stack() {
      if (!stack) throw new Error('the local stack is not started yet');
      return stack;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
  };
}

/**
 * As `useJourneyStack`, with the fault proxy in front of the back-end: the browser
 * opens `proxy.url`; set-up and checks talk to `stack.url` directly. Rules are cleared
 * after each test.
 */
export function useFaultJourneyStack(): {
  readonly stack: LocalStack;
  readonly browser: Browser;
  readonly proxy: FaultProxy;
} {
  const env = useJourneyStack();
  let proxy: FaultProxy | undefined;
  before(async () => {
    proxy = await startFaultProxy(env.stack.url);
  });
  afterEach(() => proxy?.clear());
  after(async () => {
    await proxy?.stop();
  });
  return {
    get stack() {
      return env.stack;
    },
    get browser() {
      return env.browser;
    },
    get proxy() {
      if (!proxy) throw new Error('the fault proxy is not started yet');
      return proxy;
    },
  };
}
