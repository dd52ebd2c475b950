import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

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
 * The component registered with the platform the moment the bundle runs: the page
 * colour until start-up has filled the registry, then the app itself.
 */
export function StartupRoot({ gate }: { gate: StartupGate }) {
  const open = useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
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
