import { StyleSheet, View } from 'react-native';

import { useFwColors } from '@/theme/fw-theme-provider';

/** The accent dot after an unread alert's title, ringed in the card's colour. */
export function AlertUnreadDot({ testID }: { testID?: string }) {
  const colors = useFwColors();
  return (
    <View
      testID={testID}
      style={[styles.dot, { backgroundColor: colors.primary, borderColor: colors.bgWhite }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
});
