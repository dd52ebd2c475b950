import { createContext, useContext } from 'react';

/**
 * The shell's current tab (0 home, 1 settings) for every view inside its pager.
 * A reader re-renders when the index changes, and only then.
 */
const HomeShellTabIndexContext = createContext<number | undefined>(undefined);

export const HomeShellTabIndex = HomeShellTabIndexContext.Provider;

/** The current tab, or undefined outside the shell. */
export function useHomeShellTabIndex(): number | undefined {
  return useContext(HomeShellTabIndexContext);
}
