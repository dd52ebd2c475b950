import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwText } from './fw-text';

export interface LabeledFieldProps {
  label: string;
  /** Typically a `TextInputField`. */
  children: ReactNode;
}

/** A caption above a field, both at full width. */
export function LabeledField({ label, children }: LabeledFieldProps) {
  return (
    <View style={styles.column}>
      <FwText variant="subheadlineMedium" color="textSub" style={styles.label}>
        {label}
      </FwText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginBottom: 6 },
});
