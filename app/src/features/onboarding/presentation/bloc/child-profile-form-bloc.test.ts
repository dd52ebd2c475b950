/*
 * Checks the child profile form's bloc against a fake use case that records its params and answers
 * from a queue. The tests set the text controller and add events as a page would, then flush so
 * that pending promises settle before the state is read. They cover the successful path, the two
 * ways a form is stopped before a request, and a refusal by the server.
 */
import { ValidationFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { AgeGroup } from '../../../../shared/domain/age-group';
import { SubmissionStatus } from '../../../../shared/presentation/submission-status';
import { flush } from '../../../../test/flush';
import type { Child } from '../../domain/entities/child';
import type { CreateChild } from '../../domain/usecases/create-child';
import type { CreateChildParams } from '../../domain/usecases/onboarding-params';
import { ChildProfileFormBloc } from './child-profile-form-bloc';
import { ChildProfileFormAgeGroupSelected, ChildProfileFormSubmitted } from './child-profile-form-event';

/**
 * Answers are used up in the order given; once the list is empty each further call succeeds.
 */
function setUp(answers: Outcome<Child>[] = []) {
  const calls: CreateChildParams[] = [];
  const createChild = {
    call: async (params: CreateChildParams) => {
      calls.push(params);
      // The call is recorded before this line runs, so the first default child is c1 and the
      // second c2.
      return answers.shift() ?? Outcome.success({ id: `c${calls.length}` });
    },
  } as unknown as CreateChild;
  const bloc = new ChildProfileFormBloc(createChild);
  const statuses: SubmissionStatus[] = [];
  // Collects emitted states only; the lists expected below do not begin with an entry for the
  // state the bloc starts in.
  bloc.subscribe((state) => statuses.push(state.status));
  const triggered = jest.fn();
  bloc.validationTrigger.addListener(triggered);
  return { bloc, calls, statuses, triggered };
}

describe('ChildProfileFormBloc', () => {
  test('sends the trimmed name and the chosen group; the child stays known', async () => {
    const { bloc, calls, statuses } = setUp();
    bloc.nameController.text = '  Lana ';
    bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.junior));
    bloc.add(new ChildProfileFormSubmitted());
    await flush();
    expect(calls).toEqual([{ name: 'Lana', ageGroup: AgeGroup.junior }]);
    expect(bloc.state).toMatchObject({ status: SubmissionStatus.success, createdChild: { id: 'c1' } });
    // The leading initial comes from choosing the age group. Setting the name emits nothing,
    // because the form was already initial and without an error.
    expect(statuses).toEqual([
      SubmissionStatus.initial,
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
    ]);

    // Coming back and submitting again creates a second child.
    bloc.add(new ChildProfileFormSubmitted());
    // The second submit gets through because the bloc blocks one only while a request is in
    // progress, not after a success.
    await flush();
    expect(calls).toHaveLength(2);
    expect(bloc.state.createdChild).toEqual({ id: 'c2' });
  });

  test('no age group: "validation_age_group_required" without a request; choosing one clears it', async () => {
    const { bloc, calls } = setUp();
    bloc.nameController.text = 'Lana';
    bloc.add(new ChildProfileFormSubmitted());
    await flush();
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.failure,
      errorMessage: 'validation_age_group_required',
    });
    expect(calls).toEqual([]);
    // No flush is needed before the next check, as this handler emits synchronously.
    bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.teen));
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.initial,
      errorMessage: undefined,
      ageGroup: AgeGroup.teen,
    });
  });

  test('a name of spaces sends nothing even with a group, and shows the field errors', async () => {
    const { bloc, calls, statuses, triggered } = setUp();
    bloc.nameController.text = '   ';
    bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.bear));
    bloc.add(new ChildProfileFormSubmitted());
    await flush();
    expect(calls).toEqual([]);
    // The trigger fires before the name is validated, which is why it is seen although the submit
    // stops there.
    expect(triggered).toHaveBeenCalledTimes(1);
    // The single entry is from choosing the group; a bad name is reported by the field and leaves
    // the form's status alone.
    expect(statuses).toEqual([SubmissionStatus.initial]);
  });

  test('a refusal shows the first field key; typing returns to initial and keeps the group', async () => {
    const { bloc } = setUp([
      Outcome.failure(new ValidationFailure('m', new Map([['name', 'validation_required']]))),
    ]);
    bloc.nameController.text = 'Lana';
    bloc.add(new ChildProfileFormAgeGroupSelected(AgeGroup.explorer));
    bloc.add(new ChildProfileFormSubmitted());
    await flush();
    // The text comes from the failure's field map, not from its general message 'm'.
    expect(bloc.state.errorMessage).toBe('validation_required');
    // A change of text alone is enough here, since the bloc listens to the controller and adds the
    // input event itself.
    bloc.nameController.text = 'Lana M';
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.initial,
      errorMessage: undefined,
      ageGroup: AgeGroup.explorer,
    });
  });
});
