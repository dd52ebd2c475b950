/*
 * Turns the screen's events into use case calls and folds each outcome into a new state. Typed
 * text enters through nameController, whose listener queues a name event, so the draft in the
 * state is what a save reads. Choosing an age group stores the draft and then queues the same save
 * event that the name field uses. Loads, saves and deletions can overlap, so code after an await
 * reads this.state again instead of relying on values from before it.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { type Failure, NotFoundFailure } from '@/core/error/failures';
import { FormValidators } from '@/core/validation/form-validators';
import { TextController } from '@/core/widgets/text-controller';
import { ValidationTrigger } from '@/core/widgets/validation-trigger';

import { DeleteChildProfile } from '../../domain/usecases/delete-child-profile';
import { GetChildSettings } from '../../domain/usecases/get-child-settings';
import { UpdateChildProfile } from '../../domain/usecases/update-child-profile';
import {
  ChildSettingsAgeGroupChanged,
  ChildSettingsDeleteRequested,
  type ChildSettingsEvent,
  ChildSettingsNameChanged,
  ChildSettingsSaveRequested,
  ChildSettingsStarted,
} from './child-settings-event';
import { ChildSettingsState, ChildSettingsStatus } from './child-settings-state';

/**
 * One child's name, age group and deletion, saved without a save button. A reply
 * replaces only the drafts that still hold what was sent, so typing that went on
 * while a save was on its way is neither lost on screen nor undone by the next save.
 * A child the server no longer has counts as deleted: there is nothing left to retry.
 */
export class ChildSettingsBloc extends Bloc<ChildSettingsEvent, ChildSettingsState> {
  static readonly typeName: string = 'ChildSettingsBloc';

  readonly nameController = new TextController();
  readonly validationTrigger = new ValidationTrigger();
  /**
   * True from the moment a deletion is sent until its call settles. It is separate from the saving
   * status, which ordinary saves use too and which must not block a deletion.
   */
  private deleting = false;

  constructor(
    kidId: string,
    private readonly getChildSettings: GetChildSettings,
    private readonly updateChildProfile: UpdateChildProfile,
    private readonly deleteChildProfile: DeleteChildProfile,
  ) {
    // The child's id lives only in the state, and copyWith cannot change it, so each later call
    // reads it from there.
    super(new ChildSettingsState({ kidId }));
    this.on(ChildSettingsStarted, (_event, emit) => this._onStarted(emit));
    this.on(ChildSettingsNameChanged, (event, emit) => this._onNameChanged(event, emit));
    this.on(ChildSettingsAgeGroupChanged, (event, emit) => this._onAgeGroupChanged(event, emit));
    this.on(ChildSettingsSaveRequested, (_event, emit) => this._onSaveRequested(emit));
    this.on(ChildSettingsDeleteRequested, (_event, emit) => this._onDeleteRequested(emit));
    // The listener is an arrow field, already set once super() has returned. Its fixed identity is
    // what lets onClose remove the very same function.
    this.nameController.addListener(this._onControllerChanged);
  }

  private readonly _onControllerChanged = () =>
    this.add(new ChildSettingsNameChanged(this.nameController.text));

  private async _onStarted(emit: Emitter<ChildSettingsState>): Promise<void> {
    emit(this.state.copyWith({ status: ChildSettingsStatus.loading, clearFailure: true }));
    const outcome = await this.getChildSettings.call({ kidId: this.state.kidId });
    outcome.fold(
      (failure) =>
        emit(
          isGone(failure)
            ? this._gone()
            : this.state.copyWith({ status: ChildSettingsStatus.failure, failure }),
        ),
      (detail) => {
        // Writing the text runs the listener and queues a name event. That event changes nothing
        // once the draft holds the same name, and equal text is not written at all.
        if (this.nameController.text !== detail.kid.name) this.nameController.text = detail.kid.name;
        emit(
          this.state.copyWith({
            status: ChildSettingsStatus.ready,
            detail,
            draftName: detail.kid.name,
            draftAgeGroup: detail.kid.ageGroup,
            clearFailure: true,
          }),
        );
      },
    );
  }

  private _onNameChanged({ name }: ChildSettingsNameChanged, emit: Emitter<ChildSettingsState>): void {
    // Drops the echo of text the draft already has, so filling the field after a load causes no
    // extra state.
    if (name !== this.state.draftName) emit(this.state.copyWith({ draftName: name }));
  }

  private _onAgeGroupChanged(
    { ageGroup }: ChildSettingsAgeGroupChanged,
    emit: Emitter<ChildSettingsState>,
  ): void {
    if (ageGroup === this.state.draftAgeGroup) return;
    // The draft must be in the state before the save is queued, since the save handler takes the
    // age group from there and not from the event.
    emit(this.state.copyWith({ draftAgeGroup: ageGroup }));
    this.add(new ChildSettingsSaveRequested());
  }

  private async _onSaveRequested(emit: Emitter<ChildSettingsState>): Promise<void> {
    // Both values are captured before the request because they are compared with the drafts again
    // when the reply comes.
    const ageGroup = this.state.draftAgeGroup;
    const name = this.state.draftName.trim();
    // Fires before the check below, so that a name which is not sent still makes the field show
    // its error.
    this.validationTrigger.notify();
    // The age group is undefined until a load has succeeded, so a save requested earlier sends
    // nothing.
    if (ageGroup === undefined || FormValidators.validateName(name) !== undefined) return;
    emit(this.state.copyWith({ status: ChildSettingsStatus.saving }));
    const outcome = await this.updateChildProfile.call({ kidId: this.state.kidId, name, ageGroup });
    outcome.fold(
      (failure) =>
        emit(
          isGone(failure)
            ? this._gone()
            : this.state.copyWith({
                status: ChildSettingsStatus.failure,
                failure,
                saveFailures: this.state.saveFailures + 1,
              }),
        ),
      (detail) => {
        // Read after the await: the drafts may have changed meanwhile. If 'Lan' was sent and the
        // draft is now 'Lanica', the detail takes the reply but the draft stays 'Lanica'. If the
        // draft is still ' Lan ', it trims to the sent name and takes the server's spelling. The
        // age group is judged on its own in the same way.
        const current = this.state;
        emit(
          current.copyWith({
            status: ChildSettingsStatus.ready,
            detail,
            draftName: current.draftName.trim() === name ? detail.kid.name : current.draftName,
            draftAgeGroup: current.draftAgeGroup === ageGroup ? detail.kid.ageGroup : current.draftAgeGroup,
            clearFailure: true,
          }),
        );
      },
    );
  }

  private async _onDeleteRequested(emit: Emitter<ChildSettingsState>): Promise<void> {
    // A second tap while the first deletion runs would send a second DELETE.
    if (this.deleting || this.state.isDeleted) return;
    // Set before the first await, so a second event cannot slip in between the check and the call.
    this.deleting = true;
    emit(this.state.copyWith({ status: ChildSettingsStatus.saving, clearFailure: true }));
    // The flag is cleared on rejection as well as on an outcome, so a failed deletion can be tried
    // again; after a success isDeleted keeps the guard closed.
    const outcome = await this.deleteChildProfile
      .call({ kidId: this.state.kidId })
      .finally(() => (this.deleting = false));
    outcome.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            status: ChildSettingsStatus.failure,
            failure,
            saveFailures: this.state.saveFailures + 1,
          }),
        ),
      () => emit(this._gone()),
    );
  }

  /**
   * Uses the ready status and leaves saveFailures alone, so the screen closes without reporting a
   * failure.
   */
  private _gone(): ChildSettingsState {
    return this.state.copyWith({ status: ChildSettingsStatus.ready, isDeleted: true, clearFailure: true });
  }

  protected override onClose(): void {
    this.nameController.removeListener(this._onControllerChanged);
    this.nameController.dispose();
    this.validationTrigger.dispose();
  }
}

/**
 * Load and save use this to tell a missing child from a failure that can be retried.
 */
const isGone = (failure: Failure) => failure instanceof NotFoundFailure;
