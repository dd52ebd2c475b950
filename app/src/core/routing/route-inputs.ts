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

/**
 * Types of route inputs that live above core (shared/). app/route-readers.ts names them
 * by augmenting this interface, and binds what reading them needs at start-up; until
 * it names them an age group is a text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteInputTypes {}
/** An age group as the routes hand it over (`AgeGroup` of shared/domain). */
export type RouteAgeGroup = RouteInputTypes extends { readonly ageGroup: infer T } ? T : string;

export interface RouteAgeGroups {
  /** The member a text names exactly (case and all), else undefined. */
  readonly byName: (name: unknown) => RouteAgeGroup | undefined;
  /** What a text naming no member stands for (`explorer`). */
  readonly fallback: RouteAgeGroup;
}

let ageGroups: RouteAgeGroups | undefined;

/** Called once at start-up (app/route-readers.ts), before any route is read. */
export function bindRouteAgeGroups(groups: RouteAgeGroups): void {
  ageGroups = groups;
}

function ageGroupNamed(name: unknown): RouteAgeGroup {
  if (!ageGroups)
    throw new Error('The route readers have no age groups: bindRouteReaders() runs at start-up');
  return ageGroups.byName(name) ?? ageGroups.fallback;
}

/** An age group given as a member or as its exact name; a text naming none gives `explorer`. */
export function ageGroupFromRoute(value: unknown): RouteAgeGroup | undefined {
  return typeof value === 'string' ? ageGroupNamed(value) : undefined;
}

/** What a navigation to the wizard may hand over besides a page number. */
export interface OnboardingWizardExtra {
  readonly initialPage?: number;
  readonly closeWizardOnContinue?: boolean;
  readonly returnToCallerOnConnectBack?: boolean;
  readonly childId?: string;
  readonly childName?: string;
  /** A member, or its name as text. */
  readonly childAgeGroup?: RouteAgeGroup | string;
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
  readonly childAgeGroup?: RouteAgeGroup;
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
export function readProfileInstructionsAgeGroup(ageGroup: string | undefined): RouteAgeGroup {
  return ageGroupNamed(ageGroup);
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
