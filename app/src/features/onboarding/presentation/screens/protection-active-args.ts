import type { AgeGroup } from '@/shared/domain/age-group';

/** What the protection-active screen is opened with. */
export interface ProtectionActiveArgs {
  readonly childName: string;
  readonly ageGroup: AgeGroup;
  /** "Nastavi" returns to whoever opened the wizard instead of going home. */
  readonly closeWizardOnContinue: boolean;
}
