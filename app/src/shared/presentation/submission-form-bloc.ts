import { Bloc, type EventClass, type Handler } from '@/core/bloc/bloc';
import type { TextController } from '@/core/widgets/text-controller';
import { ValidationTrigger } from '@/core/widgets/validation-trigger';

import type { ErrorMessage } from './message-key';
import { SubmissionStatus } from './submission-status';

/** What a form's state records of its submission (`SubmissionFormState` and the forms that keep more). */
export interface SubmissionStatusState<S> {
  readonly status: SubmissionStatus;
  readonly errorMessage?: ErrorMessage;
  copyWith(changes: { status?: SubmissionStatus; clearErrorMessage?: boolean }): S;
}

/**
 * A form whose fields live in text controllers (sign-in, sign-up, the reset request, the
 * child's profile), the rules they share in one place: any keystroke clears a finished or
 * failed submission back to initial, but never one on its way; a submit tapped while one
 * is on its way is ignored. The fields and the trigger are disposed with the form.
 */
export abstract class SubmissionFormBloc<E extends object, S extends SubmissionStatusState<S>> extends Bloc<
  E,
  S
> {
  static readonly typeName: string = 'SubmissionFormBloc';

  /** Fired by each submit, so that every field starts showing its error. */
  readonly validationTrigger = new ValidationTrigger();
  private releaseFields = () => {};

  /** Each change of one of `fields` adds `changed`, which clears the last outcome. */
  protected resetOnInput(changed: new () => E, fields: readonly TextController[]): void {
    const onInput = () => this.add(new changed());
    for (const field of fields) field.addListener(onInput);
    this.releaseFields = () => {
      for (const field of fields) {
        field.removeListener(onInput);
        field.dispose();
      }
    };
    this.on(changed, (_event, emit) => {
      if (this.submitting) return;
      // Nothing to clear gives an equal state, which is not emitted.
      emit(this.state.copyWith({ status: SubmissionStatus.initial, clearErrorMessage: true }));
    });
  }

  /** The submit event's handler, run only while no submission is on its way. */
  protected onSubmit<T extends E>(submitted: EventClass<T>, handler: Handler<T, S>): void {
    this.on(submitted, (event, emit) => (this.submitting ? undefined : handler(event, emit)));
  }

  private get submitting(): boolean {
    return this.state.status === SubmissionStatus.inProgress;
  }

  protected override onClose(): void | Promise<void> {
    this.releaseFields();
    this.validationTrigger.dispose();
  }
}
