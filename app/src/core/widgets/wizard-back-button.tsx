/*
 * Draws a bordered square button with a left arrow, coloured from the current theme, whose press
 * either runs the caller's handler or pops the current route.
 */
import { StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { useFwColors } from '@/theme/fw-theme-provider';

import { AppIcons } from '../assets/app-icons';
import { AppRouter } from '../routing/app-router';
import { TestIds } from '../testing/test-ids';
import { FwPressable } from './fw-pressable';
import { FwVectorIcon } from './fw-vector-icon';

export interface WizardBackButtonProps {
  /** Without one, the button closes the current route when there is one to close. */
  onPress?: () => void;
}

/** The 40-point back button of a wizard page. */
export function WizardBackButton({ onPress }: WizardBackButtonProps) {
  const colors = useFwColors();
  // May be absent, in which case the button renders without an accessibility label.
  const l10n = useAppLocalizations();
  return (
    <FwPressable
      testID={TestIds.backButton}
      accessibilityRole="button"
      accessibilityLabel={l10n?.backButtonLabel}
      onPress={() => {
        // A given handler replaces the navigation entirely, so it must leave the page itself if
        // that is wanted. Without one, `canPop` is asked at press time, and a press with no route
        // to close does nothing.
        if (onPress) onPress();
        else if (AppRouter.canPop()) AppRouter.pop();
      }}
      feedbackColor={colors.iconSub}
      style={[styles.box, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <FwVectorIcon asset={AppIcons.arrowLeftLineIcon} size={20} color={colors.iconSub} />
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: FwRadius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
