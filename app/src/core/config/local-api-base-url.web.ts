/**
 * In the browser the exported bundle is served by the local back-end itself, so the
 * API is the page's own origin (whatever port the back-end was started on, no CORS).
 * Under the Expo dev server the page comes from another port and the API is the
 * back-end's default address.
 */
export function localApiBaseUrl(): string {
  if (__DEV__ || typeof window === 'undefined') return 'http://127.0.0.1:8787';
  return window.location.origin;
}
