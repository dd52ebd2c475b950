/*
 * Drives the push token bloc with fake messaging and a fake repository behind the actual use case.
 * Tests add a started event or issue a refreshed token, then check what was sent, which states
 * followed and which lines were logged. The fakes are shared variables renewed before each test,
 * and the bloc is built from them only once the test runs.
 */
import { ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeMessaging } from '@/test/fake-firebase';
import { flush } from '@/test/flush';

import type { PushPlatform } from '../../domain/entities/push-platform';
import { PushTokenRegistration } from '../../domain/entities/push-token-registration';
import { PushTokenRepository } from '../../domain/repositories/push-token-repository';
import type { RegisterPushTokenParams } from '../../domain/usecases/push-token-params';
import { RegisterPushToken } from '../../domain/usecases/register-push-token';
import { PushTokenBloc } from './push-token-bloc';
import { PushTokenStarted } from './push-token-event';
import type { PushTokenState } from './push-token-state';

/**
 * Records each call and answers with the outcome in next, which stays in force until a test
 * replaces it.
 */
class FakePushTokenRepository extends PushTokenRepository {
  readonly sent: RegisterPushTokenParams[] = [];
  next: Outcome<PushTokenRegistration> = Outcome.success(PushTokenRegistration.registered);

  async registerPushToken(params: RegisterPushTokenParams): Promise<Outcome<PushTokenRegistration>> {
    this.sent.push(params);
    return this.next;
  }
}

let repository: FakePushTokenRepository;
let messaging: FakeMessaging;
let lines: string[];
beforeEach(() => {
  repository = new FakePushTokenRepository();
  messaging = new FakeMessaging();
  messaging.token = 'fcm-token-1';
  lines = [];
});

/**
 * Two steps, because the outer call runs while the tests are being declared, when the fakes are
 * not yet assigned. The inner one runs within a test, after beforeEach, and picks up that test's
 * fakes.
 */
const build =
  (platform: PushPlatform = 'android') =>
  () =>
    new PushTokenBloc(new RegisterPushToken(repository), messaging, platform, (line) => lines.push(line));

const sent = () => repository.sent.map(({ token, platform }) => `${token} ${platform}`);
/**
 * States are compared by class name, so their contents play no part in these checks.
 */
const names = (states: readonly PushTokenState[]) => states.map((state) => state.constructor.name);

describe('PushTokenBloc', () => {
  blocTest('three home builds register the same token three times and subscribe to refreshes once', {
    build: build(),
    act: async (bloc) => {
      for (let i = 0; i < 3; i++) {
        bloc.add(new PushTokenStarted());
        // Lets one registration finish before the next event, so that the states arrive as three
        // complete pairs.
        await flush();
      }
    },
    // Flattening turns the three pairs into the single list of six names that the bloc emits.
    expect: (states) =>
      expect(names(states)).toEqual(
        Array(3).fill(['PushTokenRegistrationInProgress', 'PushTokenRegistrationSuccess']).flat(),
      ),
    verify: () => {
      expect(sent()).toEqual(Array(3).fill('fcm-token-1 android'));
      // The fake's count falls again on cancelling, so 1 means one subscription is open after
      // three starts.
      expect(messaging.refreshSubscriptions).toBe(1);
      expect(lines).toEqual(Array(3).fill('PushTokenBloc: token registered successfully'));
    },
  });

  test.each<[string, (messaging: FakeMessaging) => void]>([
    ['no token (messaging unavailable)', (m) => (m.token = undefined)],
    ['a token read that throws', (m) => m.failing.add('getToken')],
  ])('with %s nothing is sent, and a later refresh is sent at once', (_label, breakToken) =>
    runBlocTest({
      build: build(),
      act: async (bloc) => {
        // Spoiled before the started event, because that event sets off the token read.
        breakToken(messaging);
        bloc.add(new PushTokenStarted());
        await flush();
        expect(sent()).toEqual([]);
        // This arrives without a second started event, so it is sent only if the bloc subscribed
        // to refreshes in spite of the failed read.
        messaging.refreshToken('fcm-token-2');
      },
      verify: () => expect(sent()).toEqual(['fcm-token-2 android']),
    }),
  );

  blocTest('sends the platform it was made for', {
    build: build('ios'),
    act: (bloc) => bloc.add(new PushTokenStarted()),
    verify: () => expect(sent()).toEqual(['fcm-token-1 ios']),
  });

  blocTest('nothing sent for want of a session ends in the idle state, not success', {
    build: build(),
    act: (bloc) => {
      // The answer must be in place before the event that leads to the call.
      repository.next = Outcome.success(PushTokenRegistration.skippedWithoutSession);
      bloc.add(new PushTokenStarted());
    },
    expect: (states) =>
      expect(names(states)).toEqual(['PushTokenRegistrationInProgress', 'PushTokenInitial']),
    verify: () => expect(lines).toEqual(['PushTokenBloc: no session, token not registered']),
  });

  // The second failure is made without a message, so its log line ends "registration failed:
  // null"; the states are the same in both cases.
  test.each([
    ['the failure’s message', new ServerFailure('Neispravan token.'), 'Neispravan token.'],
    ['the word null without one', new ServerFailure(), 'null'],
  ])('a failed registration writes %s and ends in failure', (_label, failure, text) =>
    runBlocTest({
      build: build(),
      act: (bloc) => {
        repository.next = Outcome.failure(failure);
        bloc.add(new PushTokenStarted());
      },
      expect: (states) =>
        expect(names(states)).toEqual(['PushTokenRegistrationInProgress', 'PushTokenRegistrationFailure']),
      verify: () => expect(lines).toEqual([`PushTokenBloc: registration failed: ${text}`]),
    }),
  );

  blocTest('close cancels the refresh subscription', {
    build: build(),
    act: async (bloc) => {
      bloc.add(new PushTokenStarted());
      // Gives the bloc time to subscribe before it closes; otherwise a count of 0 could merely
      // mean that it never had.
      await flush();
      await bloc.close();
    },
    verify: () => expect(messaging.refreshSubscriptions).toBe(0),
  });
});
