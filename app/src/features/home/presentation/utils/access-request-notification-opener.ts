import { FirebaseBootstrap } from '@/core/firebase/firebase-bootstrap';
import { NotificationOpener } from '@/core/firebase/firebase-services';
import { AppRouter, locationOf } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';
import type { AppLocation } from '@/core/routing/route-table';

type MessageData = Readonly<Record<string, string>>;

/** The access request a notification's data is about ("type" "access_request" with its id); none otherwise. */
export function accessRequestIdOf(data: MessageData | undefined): string | undefined {
  if (data?.type !== 'access_request') return undefined;
  return data.access_request_id ? data.access_request_id : undefined;
}

/**
 * The request's screen by its id, over what is shown (it reads the request itself and
 * goes home if it is no longer pending). Not again when that very request is on screen,
 * nor before the router is up (start-up then opens the request of the launch itself).
 */
function openRequest(id: string): void {
  if (!AppRouter.rootNavigatorKey.isReady()) return;
  const shown = AppRouter.rootNavigatorKey.getCurrentRoute();
  if (
    shown?.name === RouteName.childAccessRequest &&
    (shown.params as { id?: string } | undefined)?.id === id
  )
    return;
  void AppRouter.push(RouteName.childAccessRequest, { query: { id } });
}

/**
 * A tapped notification while the app runs: a request's notification opens the request
 * when the parent is signed in. Signed out, the app stays on the signed-out screen it
 * shows (where start-up leads, or further on, as in the middle of a password reset).
 * Any other notification only brings the app to the front.
 */
export class AccessRequestNotificationOpener extends NotificationOpener {
  async open(data: MessageData): Promise<void> {
    const id = accessRequestIdOf(data);
    if (!id) return;
    if ((await AppRouter._resolveStartupPath()) !== locationOf(RouteName.home)) return;
    openRequest(id);
  }
}

/** Resolves once the navigator has taken its next state (a push needs the new root in place). */
function nextNavigationState(): Promise<void> {
  return new Promise((resolve) => {
    const stop = AppRouter.rootNavigatorKey.addListener('state', () => {
      stop();
      resolve();
    });
  });
}

/**
 * Start-up goes where it decided; when that is home and a tap on a request's
 * notification started the app, the request opens over home. Signed out, start-up's
 * screen is all.
 */
export async function goToStartup(path: AppLocation): Promise<void> {
  const home = path === locationOf(RouteName.home);
  const settled = home ? nextNavigationState() : undefined;
  AppRouter.go(path);
  if (!settled) return;
  const [data] = await Promise.all([FirebaseBootstrap.launchNotificationData(), settled]);
  const id = accessRequestIdOf(data);
  if (id) openRequest(id);
}
