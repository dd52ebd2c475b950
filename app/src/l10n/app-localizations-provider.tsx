import { createContext, type ReactNode, useContext, useMemo } from 'react';

import {
  type AppLocalizations,
  appLocalizationsDelegate,
  type LocaleInput,
} from './generated/app-localizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  children?: ReactNode;
  /** The app speaks Serbian whatever the device says; the root view leaves this at "sr". */
  locale?: LocaleInput;
}

export function AppLocalizationsProvider({ children, locale = 'sr' }: AppLocalizationsProviderProps) {
  const catalogue = useMemo(() => appLocalizationsDelegate.load(locale), [locale]);
  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}

/**
 * The catalogue in force, or undefined outside the provider. Screens live under the root
 * view and always get one; shared components check, so they also render in isolation.
 */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}

/** The catalogue for views that only ever live under the root view (screens). */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useL10n() was called outside AppLocalizationsProvider');
  return catalogue;
}
