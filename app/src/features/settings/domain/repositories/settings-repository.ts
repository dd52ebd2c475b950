import type { Outcome } from '@/core/error/outcome';

import type { ChildSettingsDetail, SettingsOverview } from '../entities/settings-entities';
import type {
  DeleteChildProfileParams,
  GetChildSettingsParams,
  UpdateChildProfileParams,
} from '../usecases/settings-params';

/** What the settings screens read and change. Never throws. */
export abstract class SettingsRepository {
  /** The parent, the (cached) children and the app's version; fails only when the children cannot be read. */
  abstract getSettings(): Promise<Outcome<SettingsOverview>>;
  /** A child from the children directory with its devices; a child the directory lacks is an unexpected failure without a message. */
  abstract getChildSettings(params: GetChildSettingsParams): Promise<Outcome<ChildSettingsDetail>>;
  /** Renames and regroups; the children directory is reset afterwards. */
  abstract updateChildProfile(params: UpdateChildProfileParams): Promise<Outcome<ChildSettingsDetail>>;
  /** Deletes the child (its device goes with it); the children directory is reset afterwards. */
  abstract deleteChildProfile(params: DeleteChildProfileParams): Promise<Outcome<void>>;
}
