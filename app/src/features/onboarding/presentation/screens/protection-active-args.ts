import { ageGroupByName, type AgeGroup } from '../../../../shared/domain/age-group';

/** What the protection-active screen is opened with. */
export interface ProtectionActiveArgs {
  readonly childName: string;
  readonly ageGroup: AgeGroup;
  /** "Nastavi" returns to whoever opened the wizard instead of going home. */
  readonly closeWizardOnContinue: boolean;
}

/** The route's extra when it is a complete ProtectionActiveArgs; undefined otherwise (a reloaded page). */
export function readProtectionActiveArgs(extra: unknown): ProtectionActiveArgs | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { childName, ageGroup, closeWizardOnContinue } = extra as Record<string, unknown>;
  const group = ageGroupByName(ageGroup);
  if (typeof childName !== 'string' || group === undefined || typeof closeWizardOnContinue !== 'boolean') {
    return undefined;
  }
  return { childName, ageGroup: group, closeWizardOnContinue };
}
