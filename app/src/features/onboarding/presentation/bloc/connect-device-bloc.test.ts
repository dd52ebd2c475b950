/*
 * Checks the polling of ConnectDeviceBloc on a fake clock, with both use cases held open until a
 * scenario answers them. A scenario adds an event, answers the code request with giveCode and the
 * polls with answerStatus, moves time with seconds, and then compares the bloc's state and the
 * codes that were polled. The counters and the statuses list are module variables reset before
 * each test. Answers go out strictly in the order of the requests, also to requests the bloc no
 * longer cares about.
 */
import {
  NetworkFailure,
  NoConnectionFailure,
  RateLimitFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';

import { DevicePairingPhase, type DevicePairingStatus } from '../../domain/entities/device-pairing-status';
import type { PairingCode } from '../../domain/entities/pairing-code';
import type { GeneratePairingCode } from '../../domain/usecases/generate-pairing-code';
import type { GetPairingStatus } from '../../domain/usecases/get-pairing-status';
import { ConnectDeviceBloc } from './connect-device-bloc';
import {
  ConnectDeviceRegenerateRequested,
  ConnectDeviceStarted,
  ConnectDeviceStopped,
} from './connect-device-event';
import { ConnectDeviceStatus } from './connect-device-state';

const device = {
  id: 'd1',
  childId: 'c1',
  platform: 'android',
  deviceName: 'Lanin telefon',
  deviceModel: '',
  osVersion: '',
  appVersion: '',
  isActive: true,
  isOnline: false,
};
/**
 * The default of 3 is what scenarios count on when they wait three seconds for the next request.
 */
const pending = (pollInterval = 3): Outcome<DevicePairingStatus> =>
  Outcome.success({ phase: DevicePairingPhase.pending, pollInterval });
/**
 * The interval plays no part here: the bloc reads it only for a pending phase.
 */
const paired: Outcome<DevicePairingStatus> = Outcome.success({
  phase: DevicePairingPhase.paired,
  device,
  pollInterval: 3,
});
const expired: Outcome<DevicePairingStatus> = Outcome.success({
  phase: DevicePairingPhase.expired,
  pollInterval: 3,
});

/** Use cases whose answers the test hands out one request at a time, in order of asking. */
let generate: FakeUseCase<GeneratePairingCode>;
let status: FakeUseCase<GetPairingStatus>;
/**
 * Index of the next held request to answer. A request left open by a stop or a regenerate keeps
 * its place and must be answered before a later one can be reached.
 */
let codesAnswered: number;
let statusesAnswered: number;
/** The status of every state the bloc emitted, seen from inside a scenario. */
let statuses: ConnectDeviceStatus[];

beforeEach(() => {
  generate = new FakeUseCase<GeneratePairingCode>().holdEvery();
  status = new FakeUseCase<GetPairingStatus>().holdEvery();
  codesAnswered = 0;
  statusesAnswered = 0;
  statuses = [];
});

function build() {
  const bloc = new ConnectDeviceBloc(generate.asUseCase(), status.asUseCase());
  // Subscribed right after construction, so the list starts with the first emitted state,
  // generating, and not with the state the bloc was created in.
  bloc.subscribe((state) => statuses.push(state.status));
  return bloc;
}

/** The code of every status request, in order of asking. */
const codes = () => status.calls.map(({ code }) => code);

/** Answers the oldest open code request. */
const answerCode = (outcome: Outcome<PairingCode>) => generate.held[codesAnswered++](outcome);
/** Answers the oldest open code request with this code. */
const giveCode = async (code: string, expiresIn = 600) => {
  answerCode(Outcome.success({ code, expiresIn }));
  // Moves no time but lets promise callbacks run, so the bloc has shown the code and sent its
  // first poll when this returns.
  await jest.advanceTimersByTimeAsync(0);
};
/** Answers the oldest open status request. */
const answerStatus = async (outcome: Outcome<DevicePairingStatus>) => {
  status.held[statusesAnswered++](outcome);
  await jest.advanceTimersByTimeAsync(0);
};

/**
 * Takes fractions, so a test can stop just short of a timer: 4.9 advances 4900 ms.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

// The bloc's setTimeout and Date.now both follow this clock, which keeps poll pauses and code
// expiry in step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectDeviceBloc', () => {
  blocTest('asks for a code, polls at once, then at the interval of each pending answer (3 s when none)', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      // The handler runs up to its first await inside add, so the request is visible before any
      // time passes.
      expect(generate.calls[0].childId).toBe('c1');
      await giveCode('K7MX2Q');
      expect(bloc.state).toMatchObject({
        status: ConnectDeviceStatus.waitingForPair,
        code: 'K7MX2Q',
        expiresIn: 600,
      });
      expect(codes()).toEqual(['K7MX2Q']);

      // The server's 5 s replaces the default: nothing new at 4900 ms, the second request at 5000
      // ms.
      await answerStatus(pending(5));
      await seconds(4.9);
      expect(codes()).toHaveLength(1);
      await seconds(0.1);
      expect(codes()).toHaveLength(2);

      await answerStatus(pending());
      await seconds(2.9);
      expect(codes()).toHaveLength(2);
      await seconds(0.1);
      expect(codes()).toHaveLength(3);
      // A timer is set only after an answer, so none exists while a request is in flight.
      expect(jest.getTimerCount()).toBe(0);

      await answerStatus(paired);
      expect(bloc.state).toMatchObject({ status: ConnectDeviceStatus.paired, code: 'K7MX2Q', device });
      expect(statuses).toEqual([
        ConnectDeviceStatus.generating,
        ConnectDeviceStatus.waitingForPair,
        ConnectDeviceStatus.paired,
      ]);
      await seconds(60);
      expect(codes()).toHaveLength(3);
    },
  });

  // Both rows feed 0 to the bloc, which raises it to 1 s: still one request at 990 ms, two at 1000
  // ms.
  test.each([
    ['0', 0],
    ['0.5 (read as 0)', 0],
  ])('a poll interval of %s waits at least one second', (_label, interval) =>
    runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new ConnectDeviceStarted('c1'));
        await giveCode('K7MX2Q');
        await answerStatus(pending(interval));
        await seconds(0.99);
        expect(codes()).toHaveLength(1);
        await seconds(0.01);
        expect(codes()).toHaveLength(2);
      },
    }),
  );

  blocTest('a stop cancels the scheduled poll and keeps what is shown', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      await giveCode('K7MX2Q');
      await answerStatus(pending());
      // Stopping clears the timer and opens a new generation but emits nothing, which is why the
      // code stays on show.
      bloc.add(new ConnectDeviceStopped());
      expect(jest.getTimerCount()).toBe(0);
      await seconds(30);
      expect(codes()).toHaveLength(1);
      expect(bloc.state).toMatchObject({ status: ConnectDeviceStatus.waitingForPair, code: 'K7MX2Q' });
    },
  });

  blocTest('answers that arrive after a stop are dropped: no new state, no next poll', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      await giveCode('K7MX2Q');
      // A status request is in flight when the parent leaves the page.
      bloc.add(new ConnectDeviceStopped());
      // This poll began in generation 1 and the stop moved the bloc to 2, so the reply is dropped
      // before its phase is looked at.
      await answerStatus(pending());
      await seconds(30);
      expect(codes()).toHaveLength(1);

      // A code that arrives after a stop is neither shown nor polled.
      bloc.add(new ConnectDeviceStarted('c1'));
      bloc.add(new ConnectDeviceStopped());
      // Copied because statuses is a live array; compared with itself it would match whatever was
      // added.
      const before = [...statuses];
      answerCode(Outcome.success({ code: 'LATE22', expiresIn: 600 }));
      await seconds(30);
      expect(statuses).toEqual(before);
      expect(codes()).toHaveLength(1);
    },
  });

  blocTest('a late answer for an old code does not end the polling of a fresh one', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      await giveCode('OLD111');
      bloc.add(new ConnectDeviceRegenerateRequested());
      await giveCode('NEW222');
      expect(codes()).toEqual(['OLD111', 'NEW222']);
      // Two requests are open, OLD111 first, so the first answer goes to it. It belongs to
      // generation 1 while 2 is current, so its expiry must not touch the new code.
      await answerStatus(expired); // the old code's answer
      expect(bloc.state).toMatchObject({ status: ConnectDeviceStatus.waitingForPair, code: 'NEW222' });
      await answerStatus(pending());
      await seconds(3);
      expect(codes()).toEqual(['OLD111', 'NEW222', 'NEW222']);
    },
  });

  blocTest('an expired code ends polling; regenerating shows a new code and polls at 3 s again', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      await giveCode('K7MX2Q');
      await answerStatus(pending(7));
      await seconds(7);
      await answerStatus(expired);
      expect(bloc.state).toMatchObject({
        status: ConnectDeviceStatus.expired,
        code: 'K7MX2Q',
        errorMessage: 'pairing_code_expired',
      });
      expect(jest.getTimerCount()).toBe(0);

      bloc.add(new ConnectDeviceRegenerateRequested());
      // Generating starts from a new state instead of a copy, so the expired code disappears
      // before its successor arrives.
      expect(bloc.state).toMatchObject({ status: ConnectDeviceStatus.generating, code: undefined });
      await giveCode('P2Q3R4');
      // The 3 s pause that follows comes from this answer's own interval, not from the 7 s of the
      // earlier code.
      await answerStatus(pending());
      await seconds(3);
      expect(codes().slice(-2)).toEqual(['P2Q3R4', 'P2Q3R4']);
      expect(statuses.slice(-2)).toEqual([
        ConnectDeviceStatus.generating,
        ConnectDeviceStatus.waitingForPair,
      ]);
    },
  });

  blocTest('failures: of the code request, of a status request, and without a child', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      // The text given for the field is expected on screen, not the general message m.
      answerCode(Outcome.failure(new ValidationFailure('m', new Map([['child_id', 'Dijete ne postoji.']]))));
      await seconds(0);
      expect(bloc.state).toMatchObject({
        status: ConnectDeviceStatus.failure,
        code: undefined,
        errorMessage: 'Dijete ne postoji.',
      });

      // No child id is passed: the bloc remembers the one from the start event, so a failed
      // attempt can be repeated.
      bloc.add(new ConnectDeviceRegenerateRequested());
      await giveCode('K7MX2Q');
      // A refusal other than 408/429 will not change by asking again.
      await answerStatus(Outcome.failure(new ServerFailure('Kod nije pronađen.', 404)));
      // A refused poll copies the state, so the code stays visible; the failed code request above
      // had none to keep.
      expect(bloc.state).toMatchObject({
        status: ConnectDeviceStatus.failure,
        code: 'K7MX2Q',
        errorMessage: 'Kod nije pronađen.',
      });
      // Thirty seconds is the longest backoff, so a scheduled retry would have shown up by now.
      await seconds(30);
      expect(codes()).toHaveLength(1);

      // An empty id counts as no child and fails before the use case is called, so the count stays
      // at two: the first start and the regenerate.
      bloc.add(new ConnectDeviceStarted(''));
      expect(bloc.state).toMatchObject({
        status: ConnectDeviceStatus.failure,
        errorMessage: 'failure_unexpected_generic',
      });
      // No code is asked for without a child.
      expect(generate.calls).toHaveLength(2);
    },
  });

  blocTest(
    'passing failures are tried again with a doubling pause up to 30 s, then the phone claims the code',
    {
      build,
      act: async (bloc) => {
        bloc.add(new ConnectDeviceStarted('c1'));
        await giveCode('K7MX2Q');
        // The bloc treats each of these as passing and keeps waiting: 500 and 502 count as server
        // trouble, 408 is singled out among the 4xx codes.
        const failures = [
          new ServerFailure(undefined, 500),
          new NoConnectionFailure(),
          new UnexpectedFailure('unreadable'),
          new NetworkFailure(),
          new ServerFailure(undefined, 408),
          new ServerFailure(undefined, 502),
        ];
        // The interval of 3 s doubles with each failure in a row: 3, 6, 12, 24, then 48 and 96 are
        // cut to 30. Together they take 105 s, well inside the code's 600 s, so expiry does not
        // end the retries.
        const pauses = [3, 6, 12, 24, 30, 30];
        for (const [i, failure] of failures.entries()) {
          await answerStatus(Outcome.failure(failure));
          expect(bloc.state.status).toBe(ConnectDeviceStatus.waitingForPair);
          await seconds(pauses[i] - 0.1);
          // One request came with the code itself, so i + 1 are out before the pause ends and i +
          // 2 after it.
          expect(codes()).toHaveLength(i + 1);
          await seconds(0.1);
          expect(codes()).toHaveLength(i + 2);
        }
        // A good answer resets the pause.
        await answerStatus(pending());
        await seconds(3);
        // The pending answer set the failure count back to 0, so this counts as a first failure
        // and waits 3 s instead of 30.
        await answerStatus(Outcome.failure(new ServerFailure(undefined, 503)));
        await seconds(3);
        await answerStatus(paired);
        expect(bloc.state.status).toBe(ConnectDeviceStatus.paired);
      },
    },
  );

  blocTest('a 429 waits as long as its Retry-After asks; failures past the expiry end as expired', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      // The code lives 20 s. The 429 puts the second poll at 10 s, and its failure arrives at 20
      // s, when the expiry check already holds.
      await giveCode('K7MX2Q', 20);
      await answerStatus(Outcome.failure(new RateLimitFailure(undefined, 429, 10)));
      await seconds(9.9);
      expect(codes()).toHaveLength(1);
      await seconds(0.1);
      expect(codes()).toHaveLength(2);
      // The second poll stays open meanwhile. No timer watches the expiry; it is checked when a
      // poll fails for a passing reason.
      await seconds(10);
      await answerStatus(Outcome.failure(new NoConnectionFailure()));
      expect(bloc.state).toMatchObject({
        status: ConnectDeviceStatus.expired,
        errorMessage: 'pairing_code_expired',
      });
      await seconds(60);
      expect(codes()).toHaveLength(2);
    },
  });

  blocTest('after close, answers change nothing and no timer is left', {
    build,
    act: async (bloc) => {
      bloc.add(new ConnectDeviceStarted('c1'));
      await giveCode('K7MX2Q');
      await answerStatus(pending());
      // Fires the scheduled poll, so a request is in flight when the bloc closes.
      await seconds(3);
      const before = [...statuses];
      await bloc.close();
      // Closing also opens a new generation, so even a paired answer is discarded without an emit.
      await answerStatus(paired);
      expect(statuses).toEqual(before);
      expect(jest.getTimerCount()).toBe(0);
    },
  });
});
