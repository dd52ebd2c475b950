import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwText } from './fw-text';

export interface LabeledFieldProps {
  label: string;
  /** Typically a `TextInputField`. */
  children: ReactNode;
}

// The caption is the field's name for assistive technology too: without it a screen
// reader would fall back to the hint ("ime@primjer.com"), which names nothing.
const FieldCaptionContext = createContext<string | undefined>(undefined);

/** The caption of the `LabeledField` around the caller, if any. */
export function useFieldCaption(): string | undefined {
  return useContext(FieldCaptionContext);
}

const captionGap = 6;

/** A caption above a field, both at full width; the caption also names the field. */
export function LabeledField({ label, children }: LabeledFieldProps) {
  return (
    <View style={styles.column}>
      {/* Hidden from assistive technology: the field itself carries the caption as its name. */}
      <FwText
        variant="subheadlineMedium"
        color="textSub"
        style={styles.label}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {label}
      </FwText>
      <FieldCaptionContext.Provider value={label}>{children}</FieldCaptionContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginBottom: captionGap },
});
