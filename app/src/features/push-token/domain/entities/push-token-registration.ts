/** How a registration ended when it did not fail. */
export const PushTokenRegistration = {
  /** The back-end has the token. */
  registered: 'registered',
  /** Nobody is signed in (a token refresh after a log-out): nothing was sent. */
  skippedWithoutSession: 'skippedWithoutSession',
} as const;
export type PushTokenRegistration = (typeof PushTokenRegistration)[keyof typeof PushTokenRegistration];
