import {
  type ChildPolicyExtra,
  type ChildReportExtra,
  type OnboardingWizardExtra,
  type OnboardingWizardLocation,
  type PasswordChangedExtra,
  readChildPolicyArgs,
  readChildReportArgs,
  readOnboardingWizardArgs,
  readPasswordChangedArgs,
  readProfileInstructionsAgeGroup,
  readRecoveryEmail,
  readResetPasswordArgs,
  readSetNewPasswordArgs,
  readWelcomeArgs,
  type ResetPasswordExtra,
  type SetNewPasswordExtra,
  type WelcomeExtra,
} from './route-inputs';

/**
 * Extras whose types live above core (in shared/ or a feature). The screen table in
 * app/app-routes.tsx names them by augmenting this interface; until then they are
 * `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRouteExtras {}
/**
 * A shape check for each of those extras, supplied with the screen table: an object
 * handed over that fails it counts as no extra.
 */
export type FeatureExtraChecks = {
  readonly [K in keyof FeatureRouteExtras]: (extra: unknown) => extra is FeatureRouteExtras[K];
};
type FeatureRouteExtra<K extends string> = K extends keyof FeatureRouteExtras
  ? FeatureRouteExtras[K]
  : unknown;

/** The names of a path's ":name" placeholders. */
export type PathParamNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

export type RawPathParams<Path extends string> = { readonly [K in PathParamNames<Path>]: string };
export type RawQuery = Readonly<Record<string, string | undefined>>;

/** A path pattern as a location type: every placeholder stands for any text. */
type LocationPattern<Path extends string> = Path extends `${infer Head}:${string}/${infer Rest}`
  ? `${Head}${string}/${LocationPattern<Rest>}`
  : Path extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : Path;

/**
 * How a route reads its extra. `In` is what a navigation may hand over; `Out` what the
 * screen gets. A required extra that is missing (the location was reloaded, so the
 * in-memory object is gone) gives the error page instead of the screen.
 */
export interface ExtraRule<In, Out, Required extends boolean> {
  readonly required: Required;
  readonly read: (raw: unknown, query: RawQuery) => Out;
  /** Type only: never set. */
  readonly accepts?: (value: In) => void;
}

/** An optional extra read by `read`, which gives its defaults for anything else. */
export function optionalExtra<In>() {
  return <Out>(read: (raw: unknown, query: RawQuery) => Out): ExtraRule<In, Out, false> => ({
    required: false,
    read,
  });
}

/**
 * An optional extra of a feature's type: the object handed over when it passed its
 * route's check, else undefined (the screen then rebuilds what it needs from its path).
 */
export function optionalCheckedExtra<T>(): ExtraRule<T, T | undefined, false> {
  return { required: false, read: (raw) => raw as T | undefined };
}

/** An extra every navigation must supply; the screen always receives it. */
export function requiredExtra<T>(): ExtraRule<T, T, true> {
  return { required: true, read: (raw) => raw as T };
}

/** Type only: what the route pops with. */
export interface ResultRule<Result> {
  readonly accepts?: (value: Result) => void;
}
export function resultOf<Result>(): ResultRule<Result> {
  return {};
}

/** The tab shell's four branches, in order; each keeps its own history. */
export const ShellBranch = {
  home: { index: 0, label: 'home-shell', stack: 'homeBranch' },
  alerts: { index: 1, label: 'alerts-shell', stack: 'homeBranch' },
  report: { index: 2, label: 'report-shell', stack: 'homeBranch' },
  settings: { index: 3, label: 'settings-shell', stack: 'settingsBranch' },
} as const;
export type ShellBranch = (typeof ShellBranch)[keyof typeof ShellBranch];
export const shellBranches: readonly ShellBranch[] = [
  ShellBranch.home,
  ShellBranch.alerts,
  ShellBranch.report,
  ShellBranch.settings,
];

/** The root navigator's name for the tab shell. */
export const SHELL_ROUTE = 'homeShell';

/**
 * The shell's two stacks, one per tab. The branches without a tab (alerts, report)
 * stack over home, so their screens show inside the shell with home's tab selected.
 */
export const shellStacks = [
  { name: ShellBranch.home.stack, root: ShellBranch.home },
  { name: ShellBranch.settings.stack, root: ShellBranch.settings },
] as const;

/** The root navigator's name for the page shown at a location that matches no route. */
export const NOT_FOUND_ROUTE = 'notFound';

export interface RouteTypes<Params, Query, ExtraIn, ExtraOut, ExtraRequired extends boolean, Result> {
  readonly params: Params;
  readonly query: Query;
  readonly extraIn: ExtraIn;
  readonly extraOut: ExtraOut;
  readonly extraRequired: ExtraRequired;
  readonly result: Result;
}

export interface RouteDefinition<
  Path extends string = string,
  Name extends string | undefined = string | undefined,
  Types extends RouteTypes<unknown, unknown, unknown, unknown, boolean, unknown> = RouteTypes<
    unknown,
    unknown,
    unknown,
    unknown,
    boolean,
    unknown
  >,
> {
  readonly path: Path;
  /** Only where the name differs from the table key. */
  readonly name?: Name;
  /** Set on the routes of the tab shell. */
  readonly branch?: ShellBranch;
  readonly parseParams?: (raw: RawPathParams<Path>) => Types['params'];
  readonly readQuery?: (raw: RawQuery) => Types['query'];
  readonly extra?: ExtraRule<Types['extraIn'], Types['extraOut'], Types['extraRequired']>;
  readonly result?: ResultRule<Types['result']>;
  /** Type only: never set. */
  readonly types?: Types;
}

/**
 * One route: its path (placeholders become the path parameters), and the readers of
 * what the screen is opened with. Parameters without a parser arrive as texts.
 */
function route<
  const Path extends string,
  const Name extends string | undefined = undefined,
  Params = RawPathParams<Path>,
  Query = Record<never, never>,
  ExtraIn = never,
  ExtraOut = undefined,
  ExtraRequired extends boolean = false,
  Result = undefined,
>(definition: {
  readonly path: Path;
  readonly name?: Name;
  readonly branch?: ShellBranch;
  readonly parseParams?: (raw: RawPathParams<Path>) => Params;
  readonly readQuery?: (raw: RawQuery) => Query;
  readonly extra?: ExtraRule<ExtraIn, ExtraOut, ExtraRequired>;
  readonly result?: ResultRule<Result>;
}): RouteDefinition<Path, Name, RouteTypes<Params, Query, ExtraIn, ExtraOut, ExtraRequired, Result>> {
  return definition;
}

/**
 * Every route, in declaration order; the screens are bound in app/app-routes.tsx.
 * Navigations and screens are typed from here:
 *
 *   const approved = await AppRouter.push(RouteName.childAccessRequest, { query: { id }, extra: request }); // boolean | undefined
 *   AppRouter.push(RouteName.childPolicy, { params: { kidId, deviceId }, extra: { childName } });
 *   const { ageGroup } = useRouteParams(RouteName.profileInstructions); // an AgeGroup
 *   const args = useRouteExtra(RouteName.protectionActive); // its arguments, never missing
 *   AppRouter.pop(true, RouteName.childAccessRequest);
 */
export const routeTable = {
  splash: route({ path: '/splash' }),
  childApps: route({ path: '/child-apps' }),
  /** Built from the path's kidId; the summary handed over, if any, is only what was known. */
  childProfile: route({
    path: '/child-profile/:kidId',
    extra: optionalCheckedExtra<FeatureRouteExtra<'childProfile'>>(),
    /** True after the child was deleted from its settings. */
    result: resultOf<boolean>(),
  }),
  /**
   * Opened from home with the request in memory, or by its id alone (a reloaded page, a
   * tapped notification), which the screen then reads from the server. Only the id is
   * ever read from the location.
   */
  childAccessRequest: route({
    path: '/child-access-request',
    readQuery: (raw): { readonly id?: string } => ({ id: raw.id || undefined }),
    extra: optionalCheckedExtra<FeatureRouteExtra<'childAccessRequest'>>(),
    result: resultOf<boolean>(),
  }),
  /** Every pending request, page by page (home shows the newest few). */
  accessRequests: route({ path: '/access-requests' }),
  childPolicy: route({
    path: '/child-policy/:kidId/:deviceId',
    extra: optionalExtra<ChildPolicyExtra>()(readChildPolicyArgs),
  }),
  welcome: route({ path: '/welcome', extra: optionalExtra<WelcomeExtra>()(readWelcomeArgs) }),
  resetPassword: route({
    path: '/login/reset-password',
    extra: optionalExtra<ResetPasswordExtra>()(readResetPasswordArgs),
  }),
  passwordRecoveryEmail: route({
    path: '/login/password-recovery-email',
    extra: optionalExtra<string>()(readRecoveryEmail),
  }),
  setNewPassword: route({
    path: '/login/set-new-password',
    name: 'set-new-password',
    extra: optionalExtra<SetNewPasswordExtra>()(readSetNewPasswordArgs),
  }),
  passwordChanged: route({
    path: '/login/password-changed',
    name: 'password-changed',
    extra: optionalExtra<PasswordChangedExtra>()(readPasswordChangedArgs),
  }),
  onboardingWizard: route({
    path: '/onboarding/wizard',
    /** Written by the wizard as it moves on, read back after a reload. */
    readQuery: (raw): OnboardingWizardLocation => ({ page: raw.page, kidId: raw.kidId }),
    extra: optionalExtra<number | OnboardingWizardExtra>()(readOnboardingWizardArgs),
  }),
  protectionActive: route({
    path: '/onboarding/protection-active',
    extra: requiredExtra<FeatureRouteExtra<'protectionActive'>>(),
    result: resultOf<boolean>(),
  }),
  home: route({ path: '/home', branch: ShellBranch.home }),
  alerts: route({ path: '/alerts', branch: ShellBranch.alerts }),
  report: route({ path: '/report', branch: ShellBranch.report }),
  settings: route({ path: '/settings', branch: ShellBranch.settings }),
  childReport: route({
    path: '/report/child/:kidId',
    extra: optionalExtra<ChildReportExtra>()(readChildReportArgs),
  }),
  childSettings: route({
    path: '/settings/child_profile/:kidId',
    /** True after the child was deleted. */
    result: resultOf<boolean>(),
  }),
  profileInstructions: route({
    path: '/settings/profile-instructions/:ageGroup',
    parseParams: (raw) => ({
      ageGroup: readProfileInstructionsAgeGroup(raw.ageGroup),
    }),
    /** The chosen age group's name. */
    result: resultOf<string>(),
  }),
};

type Table = typeof routeTable;
export type RouteKey = keyof Table;

/**
 * The routes a parent without a session may open: start-up, welcome, sign-up and
 * password recovery, and the age groups' fixed descriptions. Every other route (the
 * tab shell's too) is for a signed-in parent; opened without a session it goes to
 * welcome before its screen is built.
 */
const signedOutRoutes: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'splash',
  'welcome',
  'resetPassword',
  'passwordRecoveryEmail',
  'setNewPassword',
  'passwordChanged',
  'onboardingWizard',
  'profileInstructions',
]);
export type NameOfKey<K extends RouteKey> = Table[K] extends { readonly name?: infer N }
  ? N extends string
    ? N
    : K
  : K;

/** Route names; every navigation and every screen view report uses these. */
export type RouteName = { [K in RouteKey]: NameOfKey<K> }[RouteKey];
type KeyOfName<N extends RouteName> = { [K in RouteKey]: NameOfKey<K> extends N ? K : never }[RouteKey];
type TypesOf<N extends RouteName> = NonNullable<Table[KeyOfName<N>]['types']>;

export type RoutePath<N extends RouteName> = Table[KeyOfName<N>]['path'];
export type RouteParams<N extends RouteName> = TypesOf<N>['params'];
export type RouteQuery<N extends RouteName> = TypesOf<N>['query'];
export type RouteExtra<N extends RouteName> = TypesOf<N>['extraOut'];
/** What a route pops with; for a union of names, any of theirs. */
export type RouteResult<N extends RouteName> = N extends RouteName ? TypesOf<N>['result'] : never;

/** A location of the app: a route's path with its placeholders filled, optionally with a query. */
export type AppLocation = {
  [K in RouteKey]: LocationPattern<Table[K]['path']> | `${LocationPattern<Table[K]['path']>}?${string}`;
}[RouteKey];

type ParamsOption<N extends RouteName> = [PathParamNames<RoutePath<N>>] extends [never]
  ? { readonly params?: undefined }
  : { readonly params: RawPathParams<RoutePath<N>> };
type QueryOption<N extends RouteName> = [keyof RouteQuery<N>] extends [never]
  ? { readonly query?: undefined }
  : { readonly query?: { readonly [K in keyof RouteQuery<N>]?: string } };
type ExtraOption<N extends RouteName> = TypesOf<N>['extraRequired'] extends true
  ? { readonly extra: TypesOf<N>['extraIn'] }
  : [TypesOf<N>['extraIn']] extends [never]
    ? { readonly extra?: undefined }
    : { readonly extra?: TypesOf<N>['extraIn'] };

/** What a navigation to the route hands over: path parameters, query and extra. */
export type NavigationOptions<N extends RouteName> = ParamsOption<N> & QueryOption<N> & ExtraOption<N>;

/** The options argument, required exactly when the route needs a parameter or an extra. */
export type NavigationArgs<N extends RouteName> = N extends RouteName
  ? [PathParamNames<RoutePath<N>>] extends [never]
    ? TypesOf<N>['extraRequired'] extends true
      ? [options: NavigationOptions<N>]
      : [options?: NavigationOptions<N>]
    : [options: NavigationOptions<N>]
  : never;

export interface RouteInfo {
  readonly name: RouteName;
  readonly definition: RouteDefinition;
  /** Opens only with a session. */
  readonly signedIn: boolean;
}

export const routeInfos: readonly RouteInfo[] = Object.entries(routeTable).map(([key, definition]) => ({
  name: ((definition as RouteDefinition).name ?? key) as RouteName,
  definition: definition as RouteDefinition,
  signedIn: !signedOutRoutes.has(key as RouteKey),
}));

const byName = new Map(routeInfos.map((info) => [info.name as string, info]));

export function routeInfo(name: RouteName): RouteInfo {
  const info = byName.get(name);
  if (!info) throw new Error(`No route named "${name}"`);
  return info;
}

/** The route of a name reported by the navigator, if it is one of the table's. */
export function findRouteInfo(name: string): RouteInfo | undefined {
  return byName.get(name);
}

/** The route a branch opens with. */
export function branchRoute(branch: ShellBranch): RouteInfo {
  const info = routeInfos.find((candidate) => candidate.definition.branch === branch);
  if (!info) throw new Error(`No route for the branch ${branch.label}`);
  return info;
}
