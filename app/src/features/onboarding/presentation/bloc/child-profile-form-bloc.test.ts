/*
 * Drives ChildProfileFormBloc with a scripted CreateChild and checks which requests leave the
 * form, which statuses it emits and what its state holds afterwards. Each scenario calls setUp for
 * its own fake, call list and trigger spy, and hands build to blocTest. Answers are used up in
 * order, so the number of submits in a scenario decides which child comes back.
 */
import { ValidationFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AgeGroup } from '@/shared/domain/age-group';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { blocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { Child } from '../../domain/entities/child';
import type { CreateChild } from '../../domain/usecases/create-child';
import { ChildProfileFormBloc } from './child-profile-form-bloc';
import { ChildProfileFormAgeGroupSelected, ChildProfileFormSubmitted } from './child-profile-form-event';

/**
 * Only the id is filled in; the cast lets the rest of Child stay absent, so tests should compare
 * nothing but the id.
 */
const child = (id: string): Child => ({ id }) as Child;

/** A fresh CreateChild answering each call in turn with a new child, unless told otherwise. */
function setUp(...answers: Outcome<Child>[]) {
  const createChild = new FakeUseCase<CreateChild>();
  // Queued ahead of the two default successes: with one refusal passed in, the first call fails
  // and a second would yield c1.
  for (const answer of answers) createChild.answerOnce(answer);
  createChild.answerOnce(Outcome.success(child('c1'))).answerOnce(Outcome.success(child('c2')));
  const triggered = jest.fn();
  const build = () => {
    const bloc = new ChildProfileFormBloc(createChild.asUseCase());
    bloc.validationTrigger.addListener(triggered);
    return bloc;
  };
  return { build, calls: createChild.calls, triggered };
}

const statuses = (states: readonly { status: SubmissionStatus }[]) => states.map((state) => state.status);

describe('ChildProfileFormBloc', () => {
  const created = setUp();
  blocTest(
    'sends the trimmed name and the chosen group; the child stays known; coming back creates a second',
    {
      build: created.build,
      act: async (bloc) => {
        bloc.nameController.text = '  Lana ';
        bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.junior));
        bloc.add(new ChildProfileFormSubmitted());
        // Lets the awaited answer arrive, so the success state is in place before the assertions
        // below.
        await flush();
        expect(created.calls).toEqual([{ name: 'Lana', ageGroup: AgeGroup.junior }]);
        expect(bloc.state).toMatchObject({ status: SubmissionStatus.success, createdChild: { id: 'c1' } });
        // Success does not lock the form. Name and group are still there, so this submit sends a
        // second request and takes the c2 answer.
        bloc.add(new ChildProfileFormSubmitted());
      },
      // The one initial comes from choosing the group; typing while the status is already initial
      // adds no state.
      expect: (states) =>
        expect(statuses(states)).toEqual([
          SubmissionStatus.initial,
          SubmissionStatus.inProgress,
          SubmissionStatus.success,
          SubmissionStatus.inProgress,
          SubmissionStatus.success,
        ]),
      verify: (bloc) => {
        expect(created.calls).toHaveLength(2);
        expect(bloc.state.createdChild).toEqual({ id: 'c2' });
      },
    },
  );

  const ungrouped = setUp();
  blocTest('no age group: "validation_age_group_required" without a request; choosing one clears it', {
    build: ungrouped.build,
    act: async (bloc) => {
      bloc.nameController.text = 'Lana';
      // The name is valid, so the missing group alone stops this submit.
      bloc.add(new ChildProfileFormSubmitted());
      await flush();
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.failure,
        errorMessage: 'validation_age_group_required',
      });
      bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.teen));
    },
    verify: (bloc) => {
      expect(ungrouped.calls).toEqual([]);
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.initial,
        errorMessage: undefined,
        ageGroup: AgeGroup.teen,
      });
    },
  });

  const blank = setUp();
  blocTest('a name of spaces sends nothing even with a group, and shows the field errors', {
    build: blank.build,
    act: (bloc) => {
      bloc.nameController.text = '   ';
      bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.bear));
      bloc.add(new ChildProfileFormSubmitted());
    },
    // Again only the group choice emits. A rejected name changes no status and shows itself
    // through the validation trigger, counted below.
    expect: (states) => expect(statuses(states)).toEqual([SubmissionStatus.initial]),
    verify: () => {
      expect(blank.calls).toEqual([]);
      expect(blank.triggered).toHaveBeenCalledTimes(1);
    },
  });

  // The failure carries a general text and a message per field; the field's key is the one
  // expected in the state.
  const refused = setUp(
    Outcome.failure(new ValidationFailure('m', new Map([['name', 'validation_required']]))),
  );
  blocTest('a refusal shows the first field key; typing returns to initial and keeps the group', {
    build: refused.build,
    act: async (bloc) => {
      bloc.nameController.text = 'Lana';
      bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.explorer));
      bloc.add(new ChildProfileFormSubmitted());
      await flush();
      expect(bloc.state.errorMessage).toBe('validation_required');
      // Changing the text is enough to leave the failure status, because the bloc listens to the
      // controller and adds the input event itself.
      bloc.nameController.text = 'Lana M';
    },
    verify: (bloc) =>
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.initial,
        errorMessage: undefined,
        ageGroup: AgeGroup.explorer,
      }),
  });
});
