/*
 * Turns one online flag into a small pill whose label and two colours all switch on that flag
 * together. Texts and colours are read through hooks, and the outer view is there to carry the
 * test id.
 */
import { View } from 'react-native';

import { PillBadge } from '@/core/widgets/pill-badge';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

export interface StatusBadgeProps {
  isOnline: boolean;
  testID?: string;
}

/** "NA MREŽI" in the success tone, else "VAN MREŽE" in the neutral one. */
export function StatusBadge({ isOnline, testID }: StatusBadgeProps) {
  const colors = useFwColors();
  const l10n = useL10n();
  return (
    <View testID={testID}>
      <PillBadge
        label={isOnline ? l10n.homeStatusOnline : l10n.homeStatusOffline}
        backgroundColor={isOnline ? colors.greenLighter : colors.bgSoft}
        textColor={isOnline ? colors.greenDark : colors.textSub}
        letterSpacing={0.5}
      />
    </View>
  );
}
