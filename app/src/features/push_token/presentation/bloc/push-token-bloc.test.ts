/*
 * Runs the bloc with the real use case over a fake repository and fake messaging, so that what
 * reaches the repository, the debug lines and the emitted states can be compared. Each test adds a
 * start event, lets the asynchronous work settle with `flush`, then looks at the recordings. The
 * tests cover repeated starts, a missing token, a skipped or failed registration, and closing.
 */
import { ServerFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { FakeMessaging } from '../../../../test/fake-firebase';
import type { PushPlatform } from '../../domain/entities/push-platform';
import { PushTokenRegistration } from '../../domain/entities/push-token-registration';
import { PushTokenRepository } from '../../domain/repositories/push-token-repository';
import { RegisterPushToken } from '../../domain/usecases/register-push-token';
import type { RegisterPushTokenParams } from '../../domain/usecases/push-token-params';
import { PushTokenBloc } from './push-token-bloc';
import { PushTokenStarted } from './push-token-event';

/**
 * Records each call's params and answers with `next`, which a test replaces before adding the
 * start event.
 */
class FakePushTokenRepository extends PushTokenRepository {
  readonly sent: RegisterPushTokenParams[] = [];
  next: Outcome<PushTokenRegistration> = Outcome.success(PushTokenRegistration.registered);

  async registerPushToken(params: RegisterPushTokenParams): Promise<Outcome<PushTokenRegistration>> {
    this.sent.push(params);
    return this.next;
  }
}

function setUp(platform: PushPlatform = 'android') {
  const repository = new FakePushTokenRepository();
  const messaging = new FakeMessaging();
  messaging.token = 'fcm-token-1';
  const lines: string[] = [];
  // The fourth argument takes the place of console.log, so debug lines land in an array the tests
  // can compare.
  const bloc = new PushTokenBloc(new RegisterPushToken(repository), messaging, platform, (line) =>
    lines.push(line),
  );
  const states: string[] = [];
  // States hold no data, so their class names say everything. The expected lists begin with the
  // in-progress state: the initial state the bloc was built with is not recorded.
  bloc.subscribe((state) => states.push(state.constructor.name));
  const sent = () => repository.sent.map(({ token, platform: p }) => `${token} ${p}`);
  return { bloc, repository, messaging, lines, states, sent };
}

/**
 * Adding an event gives nothing to await here, so this lets five timer turns pass. Pending promise
 * steps run between the turns, which carries a token read and the registration it triggers to
 * their end.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('PushTokenBloc', () => {
  test('three home builds register the same token three times and subscribe to refreshes once', async () => {
    const { bloc, messaging, lines, states, sent } = setUp();
    for (let i = 0; i < 3; i++) {
      // Flushed inside the loop so one registration ends before the next begins; the states then
      // come in three clean pairs, six names in all.
      bloc.add(new PushTokenStarted());
      await flush();
    }
    expect(sent()).toEqual(Array(3).fill('fcm-token-1 android'));
    // The second and third start find the subscription already stored and leave it alone.
    expect(messaging.refreshSubscriptions).toBe(1);
    expect(lines).toEqual(Array(3).fill('PushTokenBloc: token registered successfully'));
    expect(states).toEqual(
      Array(3).fill(['PushTokenRegistrationInProgress', 'PushTokenRegistrationSuccess']).flat(),
    );
  });

  // Both rows end alike in the bloc: an undefined token and a throwing read each count as no
  // token.
  test.each<[string, (messaging: FakeMessaging) => void]>([
    ['no token (messaging unavailable)', (m) => (m.token = undefined)],
    ['a token read that throws', (m) => m.failing.add('getToken')],
  ])('with %s nothing is sent, and a later refresh is sent at once', async (_label, breakToken) => {
    const { bloc, messaging, sent } = setUp();
    breakToken(messaging);
    bloc.add(new PushTokenStarted());
    await flush();
    expect(sent()).toEqual([]);
    // This can only be sent if the start went on to subscribe although it had no token.
    messaging.refreshToken('fcm-token-2');
    await flush();
    expect(sent()).toEqual(['fcm-token-2 android']);
  });

  test('sends the platform it was made for', async () => {
    const { bloc, sent } = setUp('ios');
    bloc.add(new PushTokenStarted());
    await flush();
    expect(sent()).toEqual(['fcm-token-1 ios']);
  });

  test('nothing sent for want of a session ends in the idle state, not success', async () => {
    const { bloc, repository, lines, states } = setUp();
    // A skip arrives as a success outcome, so the bloc has to tell it from a real registration by
    // the value.
    repository.next = Outcome.success(PushTokenRegistration.skippedWithoutSession);
    bloc.add(new PushTokenStarted());
    await flush();
    expect(lines).toEqual(['PushTokenBloc: no session, token not registered']);
    expect(states).toEqual(['PushTokenRegistrationInProgress', 'PushTokenInitial']);
  });

  test.each([
    ['the failure’s message', new ServerFailure('Neispravan token.'), 'Neispravan token.'],
    ['the word null without one', new ServerFailure(), 'null'],
  ])('a failed registration writes %s and ends in failure', async (_label, failure, text) => {
    const { bloc, repository, lines, states } = setUp();
    repository.next = Outcome.failure(failure);
    bloc.add(new PushTokenStarted());
    await flush();
    expect(lines).toEqual([`PushTokenBloc: registration failed: ${text}`]);
    expect(states).toEqual(['PushTokenRegistrationInProgress', 'PushTokenRegistrationFailure']);
  });

  test('close cancels the refresh subscription', async () => {
    const { bloc, messaging } = setUp();
    bloc.add(new PushTokenStarted());
    await flush();
    // The count stood at one after the start; closing calls the stored unsubscribe function, which
    // brings it back to zero.
    await bloc.close();
    expect(messaging.refreshSubscriptions).toBe(0);
  });
});
