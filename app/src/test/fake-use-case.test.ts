/*
 * Checks which outcome the fake use case gives to each call and that parameters are recorded.
 * Calls go through `asUseCase()`, as a bloc's would, while the test sets and releases answers on
 * the fake itself.
 */
import { ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import { FakeUseCase } from './fake-use-case';
import { flush } from './flush';

type Lookup = UseCase<string, { id: number }>;

describe('FakeUseCase', () => {
  test('queued answers first, then the standing one; every call is recorded', async () => {
    const fake = new FakeUseCase<Lookup>().answer(Outcome.success('standing'));
    // Queued after the standing answer was set, yet it is used first.
    fake.answerOnce(Outcome.failure(new ServerFailure('down')));
    const lookup = fake.asUseCase();
    const first = await lookup.call({ id: 1 });
    const second = await lookup.call({ id: 2 });
    expect(first.isFailure).toBe(true);
    expect(second).toEqual(Outcome.success('standing'));
    expect(fake.calls).toEqual([{ id: 1 }, { id: 2 }]);
  });

  test('holdEvery: calls past the queued answers wait, and are answered in any order', async () => {
    const fake = new FakeUseCase<Lookup>().holdEvery();
    // This queued hold takes call 1 although `holdEvery` is already on, so calls 2 and 3 become
    // `held[0]` and `held[1]`.
    const release = fake.hold();
    const lookup = fake.asUseCase();
    const answers: string[] = [];
    const record = (label: string) => (outcome: Outcome<string>) =>
      void answers.push(`${label}:${outcome.fold(String, (value) => value)}`);
    void lookup.call({ id: 1 }).then(record('held once'));
    void lookup.call({ id: 2 }).then(record('second'));
    void lookup.call({ id: 3 }).then(record('third'));
    expect(fake.held).toHaveLength(2);
    fake.held[1](Outcome.success('c'));
    // Lets the third call's answer be recorded before the others are released, which makes the
    // order checked below certain.
    await flush();
    fake.held[0](Outcome.success('b'));
    release(Outcome.success('a'));
    await flush();
    expect(answers).toEqual(['third:c', 'second:b', 'held once:a']);
  });
});
