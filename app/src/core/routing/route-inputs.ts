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

/** The verified code and its address: in memory only, never in the location. */
export interface SetNewPasswordExtra {
  readonly code?: string;
  readonly email?: string;
}

export interface ResetPasswordExtra {
  readonly fromSettings?: boolean;
  /** Filled into the address field (the signed-in parent's, from settings). */
  readonly email?: string;
}

export interface WelcomeExtra {
  /** Opens the sign-in sheet at once, with this address filled in ("" for none). */
  readonly signInEmail?: string;
  /** The session was ended by the server (a 401), not by the parent: say so, once. */
  readonly sessionExpired?: boolean;
}

/** The address whose password was changed, for the sign-in that follows. */
export interface PasswordChangedExtra {
  readonly email?: string;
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
  /**
   * Nothing was handed over: the wizard was opened from its location (a reload, a link,
   * or the welcome screen), which names at most the page and the child. Where the parent
   * can go on is then for the wizard to find out.
   */
  readonly fromLocation: boolean;
}

/** The wizard's location names its page and child, so that a reload can come back to them. */
export interface OnboardingWizardLocation {
  readonly page?: string;
  readonly kidId?: string;
}

export function readOnboardingWizardArgs(
  extra: Extra,
  query: Readonly<Record<string, string | undefined>> = {},
): OnboardingWizardArgs {
  const defaults: OnboardingWizardArgs = {
    initialPage: 0,
    closeWizardOnContinue: false,
    returnToCallerOnConnectBack: false,
    childId: '',
    childName: '',
    fromLocation: false,
  };
  if (extra === undefined) {
    const page = /^\d$/.test(query.page ?? '') ? Number(query.page) : 0;
    return { ...defaults, initialPage: page, childId: query.kidId ?? '', fromLocation: true };
  }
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
    fromLocation: false,
  };
}

/**
 * "set-new-password": code and e-mail from the extra map, else "". Never from the
 * location: a code there would stay in the browser's history while it is still valid.
 */
export function readSetNewPasswordArgs(extra: Extra): Required<SetNewPasswordExtra> {
  const map = asMap(extra);
  return { code: text(map?.code, ''), email: text(map?.email, '') };
}

/** "welcome": no sheet and no message unless told. */
export function readWelcomeArgs(extra: Extra): { signInEmail?: string; sessionExpired: boolean } {
  const map = asMap(extra);
  const signInEmail = map?.signInEmail;
  return {
    ...(typeof signInEmail === 'string' ? { signInEmail } : {}),
    sessionExpired: flag(map?.sessionExpired),
  };
}

/** "password-changed": the address, default "". */
export function readPasswordChangedArgs(extra: Extra): Required<PasswordChangedExtra> {
  return { email: text(asMap(extra)?.email, '') };
}

/** "profileInstructions": the path's age group matched exactly, `explorer` otherwise. */
export function readProfileInstructionsAgeGroup(ageGroup: string | undefined): RouteAgeGroup {
  return ageGroupNamed(ageGroup);
}

/** "resetPassword": opened from settings or not (default not), and the address to fill in (default ""). */
export function readResetPasswordArgs(extra: Extra): Required<ResetPasswordExtra> {
  const map = asMap(extra);
  return { fromSettings: flag(map?.fromSettings), email: text(map?.email, '') };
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
