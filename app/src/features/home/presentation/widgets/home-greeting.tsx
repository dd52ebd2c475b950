import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { FwSpacing } from '@/theme/fw-spacing';

export interface HomeGreetingProps {
  greeting: string;
  parentName: string;
}

/** The greeting of the hour, and the parent's name under it (empty when none is stored). */
export function HomeGreeting({ greeting, parentName }: HomeGreetingProps) {
  return (
    <View style={styles.box} testID="home.main.greeting">
      <FwText variant="subheadline" color="textSub">
        {greeting}
      </FwText>
      <FwText variant="title1" color="textStrong" accessibilityRole="header" testID="home.main.parentName">
        {parentName}
      </FwText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: FwSpacing.s, paddingBottom: FwSpacing.xs, gap: FwSpacing.xxs },
});
