import { StyleSheet, View } from 'react-native';

import { StepIndicator } from './step-indicator';
import { WizardBackButton } from './wizard-back-button';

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
      <WizardBackButton onPress={onBack} />
      <StepIndicator step={currentStep} total={WIZARD_STEP_COUNT} testID="onboarding.wizard.stepIndicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
