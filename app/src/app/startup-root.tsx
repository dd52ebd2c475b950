import { useSyncExternalStore } from 'react';
import { AppState, View } from 'react-native';

import type { MessagingService } from '@/core/firebase/firebase-services';
import { FwThemeProvider, useFwColors } from '@/theme/fw-theme-provider';

import { FerrowParentApp } from './app';

/** Opens once start-up has completed; stays shut if it fails (the app shows nothing further). */
export class StartupGate {
  private opened = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.opened;
}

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

/**
 * The component registered with the platform the moment the bundle runs: nothing while
 * the launch is headless (`isHeadless` is the initial property the messaging client sets
 * for it), else the page colour until start-up has filled the registry, then the app.
 */
export function StartupRoot({
  gate,
  launch,
  isHeadless = false,
}: {
  gate: StartupGate;
  launch: HeadlessLaunch;
  isHeadless?: boolean;
}) {
  const open = useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
  const headless = useSyncExternalStore(launch.subscribe, launch.getSnapshot, launch.getSnapshot);
  if (isHeadless || headless) return null;
  return open ? (
    <FerrowParentApp />
  ) : (
    <FwThemeProvider>
      <StartupSplash />
    </FwThemeProvider>
  );
}

function StartupSplash() {
  const colors = useFwColors();
  return <View style={{ flex: 1, backgroundColor: colors.bgWeak }} testID="core.startup.splash" />;
}
