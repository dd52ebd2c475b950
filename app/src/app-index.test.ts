/*
 * Loads the real entry file with a fake Firebase and a stubbed bootstrap. Loading it is the act
 * under test, so the mocks must stand before the require inside the test.
 */
import type { FakeFirebase } from '@/test/fake-firebase';

import { bootstrap } from './bootstrap';

// app/index.ts with its flavour's entry (resolved by the bundler) and start-up replaced.
jest.mock(
  'ferrow:entry',
  () => {
    const { FakeFirebase: Fake } =
      jest.requireActual<typeof import('@/test/fake-firebase')>('@/test/fake-firebase');
    return { appConfig: { appName: 'Ferrow Parent' }, firebaseServices: new Fake() };
  },
  { virtual: true },
);
jest.mock('./bootstrap', () => ({ bootstrap: jest.fn(async () => {}) }));

test('the entry file registers the background message handler before start-up begins', () => {
  const { appConfig, firebaseServices } = jest.requireMock<{
    appConfig: object;
    firebaseServices: FakeFirebase;
  }>('ferrow:entry');
  const handlerAtStart: unknown[] = [];
  // The handler is read while bootstrap runs. Read after the entry file had loaded, it would look
  // the same whichever of the two steps came first.
  jest.mocked(bootstrap).mockImplementation(async () => {
    handlerAtStart.push(firebaseServices.messaging.backgroundHandler);
  });
  jest.requireActual('../index');
  expect(bootstrap).toHaveBeenCalledWith(appConfig, firebaseServices);
  expect(handlerAtStart).toEqual([expect.any(Function)]);
  expect(firebaseServices.calls).toEqual(['registerBackgroundHandler']);
});
