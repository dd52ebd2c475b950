/*
 * Draws one access request as a pressable card: an icon tile, the title with the child's name, a
 * subtitle and an arrow. The title comes from the localized texts and the subtitle from
 * requestCardSubtitle, so the card itself words nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import { requestCardSubtitle } from '../models/child-access-info';

export interface RequestCardProps {
  request: AccessRequest;
  /**
   * Gets no argument: the caller binds the request, as RequestRow does, and should keep the
   * handler stable if it wants to avoid needless redraws.
   */
  onPress: () => void;
  testID?: string;
}

/** One pending request: who asks, for what, how long ago. */
export function RequestCard({ request, onPress, testID }: RequestCardProps) {
  const colors = useFwColors();
  const l10n = useL10n();
  // Built once for two uses, the visible title and the accessibility label, so the two can't drift
  // apart.
  const title = l10n.accessRequestTitle(request.childName);
  return (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      feedbackColor={colors.textStrong}
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <IconTile backgroundColor={colors.orangeLighter} padding={FwSpacing.m}>
        <FwVectorIcon asset={AppIcons.message3Line} size={20} color={colors.orangeBase} />
      </IconTile>
      <View style={styles.texts}>
        <FwText variant="subheadlineMedium" color="textStrong" numberOfLines={1}>
          {title}
        </FwText>
        <FwText variant="caption" color="textSub" numberOfLines={2}>
          {requestCardSubtitle(request, l10n)}
        </FwText>
      </View>
      <FwVectorIcon asset={AppIcons.arrowRightSLine} size={20} color={colors.iconSoft} />
    </FwPressable>
  );
}

/**
 * The texts take the width between the tile and the arrow, which keeps the arrow at the right
 * edge; the title is cut after one line, the subtitle after two.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: FwSpacing.m,
    borderRadius: FwRadius.l,
    borderWidth: 1,
    paddingHorizontal: FwSpacing.l,
    paddingVertical: FwSpacing.m,
  },
  texts: { flex: 1, gap: FwSpacing.xxs },
});
