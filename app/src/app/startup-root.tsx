import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { FwThemeProvider, useFwColors } from '@/theme/fw-theme-provider';

import { FerrowParentApp } from './app';
import type { HeadlessLaunch } from './headless-launch';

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
