import { StyleSheet, View } from 'react-native';

import { FwBackButton } from './fw-back-button';
import { StepIndicator } from './step-indicator';

export const WIZARD_STEP_COUNT = 4;

export interface WizardHeaderProps {
  /** 1 to 4. */
  currentStep: number;
  onBack?: () => void;
}

/** The back button on the left, the step indicator (of four) on the right. */
export function WizardHeader({ currentStep, onBack }: WizardHeaderProps) {
  return (
    <View style={styles.row}>
      <FwBackButton onPress={onBack} />
      <StepIndicator step={currentStep} total={WIZARD_STEP_COUNT} testID="onboarding.wizard.stepIndicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
