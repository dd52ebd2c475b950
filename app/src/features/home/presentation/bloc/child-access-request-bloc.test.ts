/*
 * Checks the states the single request bloc emits for each kind of answer, including a retry after
 * a failure. Each table row gives the answers to queue and the states expected after the first
 * progress state. The shared body sends one start event per answer, then compares the emitted
 * states and the recorded calls.
 */
import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { GetPendingAccessRequest } from '../../domain/usecases/get-pending-access-request';
import { ChildAccessRequestBloc } from './child-access-request-bloc';
import { ChildAccessRequestStarted } from './child-access-request-event';
import {
  ChildAccessRequestLoadFailure,
  ChildAccessRequestLoadInProgress,
  ChildAccessRequestLoadSuccess,
  ChildAccessRequestNotPending,
} from './child-access-request-state';

/**
 * Only a few fields are filled in, hence the cast; the bloc just tests that a request is there and
 * passes it on.
 */
const request = { id: 'r1', childName: 'Lana', status: 'pending' } as AccessRequest;
const offline = new NoConnectionFailure();

describe('ChildAccessRequestBloc', () => {
  test.each<[string, Outcome<AccessRequest | undefined>[], object[]]>([
    ['pending: the request', [Outcome.success(request)], [new ChildAccessRequestLoadSuccess(request)]],
    [
      'decided or unknown: nothing to decide',
      [Outcome.success(undefined)],
      [new ChildAccessRequestNotPending()],
    ],
    [
      'a failed read shows why; "Pokušaj ponovo" reads again',
      [Outcome.failure(offline), Outcome.success(request)],
      [
        new ChildAccessRequestLoadFailure(offline),
        new ChildAccessRequestLoadInProgress(),
        new ChildAccessRequestLoadSuccess(request),
      ],
    ],
  ])('%s', async (_label, answers, after) => {
    const pending = new FakeUseCase<GetPendingAccessRequest>();
    for (const answer of answers) pending.answerOnce(answer);
    await runBlocTest({
      build: () => new ChildAccessRequestBloc('r1', pending.asUseCase()),
      act: async (bloc) => {
        // Each start is flushed before the next, so a retry begins only after the failure has been
        // emitted.
        for (const _answer of answers) {
          bloc.add(new ChildAccessRequestStarted());
          await flush();
        }
      },
      // Progress opens every row, so the table leaves it out; a retry's own progress state is
      // listed.
      expect: (states) => expect(states).toEqual([new ChildAccessRequestLoadInProgress(), ...after]),
    });
    // One read per start, each with the id given to the constructor.
    expect(pending.calls).toEqual(answers.map(() => ({ accessRequestUuid: 'r1' })));
  });
});
