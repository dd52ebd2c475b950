import { hasFields, isBoolean, isOneOf, isText } from '@/core/utils/value-shape';
import { type AgeGroup, ageGroups } from '@/shared/domain/age-group';

/** What the protection-active screen is opened with. */
export interface ProtectionActiveArgs {
  readonly childName: string;
  readonly ageGroup: AgeGroup;
  /** "Nastavi" returns to whoever opened the wizard instead of going home. */
  readonly closeWizardOnContinue: boolean;
}

export function isProtectionActiveArgs(value: unknown): value is ProtectionActiveArgs {
  return hasFields(value, {
    childName: isText,
    ageGroup: isOneOf(ageGroups),
    closeWizardOnContinue: isBoolean,
  });
}
