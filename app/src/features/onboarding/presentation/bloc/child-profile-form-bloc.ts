/*
 * Runs the child profile form: the name lives in a text controller, while the age group,
 * submission status and created child live in an immutable state. A submit checks the name, then
 * the group, and only then calls createChild and folds the outcome into success or failure.
 */
import { FormValidators } from '@/core/validation/form-validators';
import { TextController } from '@/core/widgets/text-controller';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionFormBloc } from '@/shared/presentation/submission-form-bloc';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import type { CreateChild } from '../../domain/usecases/create-child';
import {
  ChildProfileFormAgeGroupSelected,
  ChildProfileFormEvent,
  ChildProfileFormInputChanged,
  ChildProfileFormSubmitted,
} from './child-profile-form-event';
import { ChildProfileFormState } from './child-profile-form-state';

export class ChildProfileFormBloc extends SubmissionFormBloc<ChildProfileFormEvent, ChildProfileFormState> {
  static override readonly typeName: string = 'ChildProfileFormBloc';

  readonly nameController = new TextController();

  constructor(private readonly createChild: CreateChild) {
    super(new ChildProfileFormState());
    this.resetOnInput(ChildProfileFormInputChanged, [this.nameController]);

    // The explicit clearErrorMessage is needed because copyWith reads an undefined errorMessage as
    // keeping the old one.
    this.on(ChildProfileFormAgeGroupSelected, (event, emit) =>
      emit(
        this.state.copyWith({
          ageGroup: event.ageGroup,
          status: SubmissionStatus.initial,
          clearErrorMessage: true,
        }),
      ),
    );

    this.onSubmit(ChildProfileFormSubmitted, async (_event, emit) => {
      const name = this.nameController.text.trim();
      // Notified before the check, so field errors also appear when the submit stops on the next
      // line, as it does for a name of spaces trimmed to nothing.
      this.validationTrigger.notify();
      if (FormValidators.validateName(name) !== undefined) return;
      const ageGroup = this.state.ageGroup;
      // Unlike a bad name, which returns without emitting, a missing group is reported through the
      // state.
      if (ageGroup === undefined) {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.failure,
            errorMessage: MessageKeys.validationAgeGroupRequired,
          }),
        );
        return;
      }
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress, clearErrorMessage: true }));
      const outcome = await this.createChild.call({ name, ageGroup });
      // Both branches read this.state after the await, so a group chosen while the request ran is
      // not overwritten by an older copy.
      outcome.fold(
        (failure) =>
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: failureMessage(failure),
            }),
          ),
        (child) =>
          emit(
            this.state.copyWith({
              status: SubmissionStatus.success,
              createdChild: child,
              clearErrorMessage: true,
            }),
          ),
      );
    });
  }
}
