import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageBar } from './message-bar';
import { useMessageBar } from './use-message-bar';

interface SnackBar {
  /** Replaces the bar on display with a new one. */
  show(text: string): void;
}

const SnackBarContext = createContext<SnackBar | undefined>(undefined);

/** One message bar over the bottom of its content, shared by the pages below it. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const { message, show } = useMessageBar();
  const insets = useSafeAreaInsets();
  const value = useMemo(() => ({ show }), [show]);
  return (
    <SnackBarContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <MessageBar message={message} bottomInset={insets.bottom} />
      </View>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBar {
  const snackBar = useContext(SnackBarContext);
  if (!snackBar) throw new Error('useSnackBar() is used outside SnackBarHost');
  return snackBar;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
