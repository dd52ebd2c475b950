import { StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

import { AppIcons } from '../assets/app-icons';
import { AppRouter } from '../routing/app-router';
import { TestIds } from '../testing/test-ids';
import { FwPressable } from './fw-pressable';
import { FwVectorIcon } from './fw-vector-icon';

export interface FwBackButtonProps {
  /** What a tap does instead of popping. */
  onPress?: () => void;
  /** Identifier when the screen names its back button itself. */
  testID?: string;
}

/** Pops the current route (or runs `onPress`); on the first route of the navigator a tap does nothing. */
export function FwBackButton({ onPress, testID = TestIds.backButton }: FwBackButtonProps = {}) {
  const colors = useFwColors();
  const l10n = useAppLocalizations();
  return (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={l10n?.backButtonLabel}
      onPress={
        onPress ??
        (() => {
          if (AppRouter.canPop()) AppRouter.pop();
        })
      }
      feedbackColor={colors.iconSub}
      style={[styles.box, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <FwVectorIcon asset={AppIcons.arrowLeftLineIcon} size={20} color={colors.iconSub} />
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  // The 20-point icon centred, 10 points from each outer edge (padding would count from
  // inside the border and push it a point off centre).
  box: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: FwRadius.s,
    boxShadow: `0px 1px 2px ${FwPalette.shadowFaint}`,
  },
});
