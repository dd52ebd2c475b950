import { AppState } from 'react-native';

import type { MessagingService } from '@/core/firebase/firebase-services';

/**
 * iOS may start the app in the background to hand it a data message: the view is then
 * built but never seen, and nothing should be drawn (nor screens start their reads) until
 * the app comes to the foreground. The messaging client knows which launch this is; until
 * it has said, iOS draws nothing either. Other platforms never start the view headless.
 */
export class HeadlessLaunch {
  private headless: boolean;
  private readonly listeners = new Set<() => void>();
  private appState: { remove(): void } | undefined;

  constructor(messaging: MessagingService, platform: string) {
    this.headless = platform === 'ios';
    if (!this.headless) return;
    this.appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.foreground();
    });
    messaging.isHeadless().then(
      (answer) => {
        if (!answer) this.foreground();
      },
      () => this.foreground(),
    );
  }

  private foreground(): void {
    if (!this.headless) return;
    this.headless = false;
    this.appState?.remove();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.headless;
}
