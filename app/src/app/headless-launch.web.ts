import type { MessagingService } from '@/core/firebase/firebase-services';

/** A page is never opened headless: it draws at once. */
export class HeadlessLaunch {
  constructor(_messaging: MessagingService, _platform: string) {}

  subscribe =
    (_listener: () => void): (() => void) =>
    () => {};

  getSnapshot = (): boolean => false;
}
