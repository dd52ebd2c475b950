import { AgeGroup, ageGroupByName } from '@/shared/domain/age-group';

/**
 * Readers for what routes are opened with. Extras live in memory only, so a location
 * reloaded in the browser arrives without one: every reader gives its defaults then,
 * and values of the wrong type count as absent rather than crashing the screen.
 */
type Extra = unknown;

function asMap(extra: Extra): Readonly<Record<string, unknown>> | undefined {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : undefined;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function flag(value: unknown): boolean {
  return value === true;
}

/** An age group given as a member or as its exact name; a text naming none gives `explorer`. */
export function ageGroupFromRoute(value: unknown): AgeGroup | undefined {
  if (typeof value !== 'string') return undefined;
  return ageGroupByName(value) ?? AgeGroup.explorer;
}

/** What a navigation to the wizard may hand over besides a page number. */
export interface OnboardingWizardExtra {
  readonly initialPage?: number;
  readonly closeWizardOnContinue?: boolean;
  readonly returnToCallerOnConnectBack?: boolean;
  readonly childId?: string;
  readonly childName?: string;
  /** A member, or its name as text. */
  readonly childAgeGroup?: AgeGroup | string;
}

export interface SetNewPasswordExtra {
  readonly code?: string;
  readonly email?: string;
}

export interface ResetPasswordExtra {
  readonly fromSettings?: boolean;
}

export interface ChildPolicyExtra {
  readonly childName?: string;
  readonly childAgeGroup?: string;
}

export interface ChildReportExtra {
  readonly headerTitle?: string;
  readonly headerSubtitle?: string;
}

/** The onboarding wizard's entry: a whole number (the initial page) or a map. */
export interface OnboardingWizardArgs {
  readonly initialPage: number;
  readonly closeWizardOnContinue: boolean;
  readonly returnToCallerOnConnectBack: boolean;
  readonly childId: string;
  readonly childName: string;
  readonly childAgeGroup?: AgeGroup;
}

export function readOnboardingWizardArgs(extra: Extra): OnboardingWizardArgs {
  const defaults: OnboardingWizardArgs = {
    initialPage: 0,
    closeWizardOnContinue: false,
    returnToCallerOnConnectBack: false,
    childId: '',
    childName: '',
  };
  if (typeof extra === 'number')
    return Number.isInteger(extra) ? { ...defaults, initialPage: extra } : defaults;
  const map = asMap(extra);
  if (!map) return defaults;
  const page = map.initialPage;
  return {
    initialPage: typeof page === 'number' && Number.isInteger(page) ? page : 0,
    closeWizardOnContinue: flag(map.closeWizardOnContinue),
    returnToCallerOnConnectBack: flag(map.returnToCallerOnConnectBack),
    childId: text(map.childId, ''),
    childName: text(map.childName, ''),
    childAgeGroup: ageGroupFromRoute(map.childAgeGroup),
  };
}

/** "set-new-password": each of code and e-mail from the query first, then the extra map, else "". */
export function readSetNewPasswordArgs(
  query: Readonly<Record<string, string | undefined>>,
  extra: Extra,
): Required<SetNewPasswordExtra> {
  const map = asMap(extra);
  return {
    code: query.code ?? text(map?.code, ''),
    email: query.email ?? text(map?.email, ''),
  };
}

/** "profileInstructions": the path's age group matched exactly, `explorer` otherwise. */
export function readProfileInstructionsAgeGroup(ageGroup: string | undefined): AgeGroup {
  return ageGroupByName(ageGroup) ?? AgeGroup.explorer;
}

/** "resetPassword": opened from settings or not (default not). */
export function readResetPasswordArgs(extra: Extra): Required<ResetPasswordExtra> {
  return { fromSettings: flag(asMap(extra)?.fromSettings) };
}

/** "passwordRecoveryEmail": the address as text, default "". */
export function readRecoveryEmail(extra: Extra): string {
  return text(extra, '');
}

/** "childPolicy" extra: optional child name and age group (as texts). */
export function readChildPolicyArgs(extra: Extra): ChildPolicyExtra {
  const map = asMap(extra);
  return {
    childName: typeof map?.childName === 'string' ? map.childName : undefined,
    childAgeGroup: typeof map?.childAgeGroup === 'string' ? map.childAgeGroup : undefined,
  };
}

/** "childReport" extra: optional header title and subtitle. */
export function readChildReportArgs(extra: Extra): ChildReportExtra {
  const map = asMap(extra);
  return {
    headerTitle: typeof map?.headerTitle === 'string' ? map.headerTitle : undefined,
    headerSubtitle: typeof map?.headerSubtitle === 'string' ? map.headerSubtitle : undefined,
  };
}
