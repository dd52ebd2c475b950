/*
 * Builds the card that says what the child asks for. The optional badge, the target row and the
 * optional category row are first collected in a list, then drawn with a divider before each part
 * except the first.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwText } from '@/core/widgets/fw-text';
import { PillBadge } from '@/core/widgets/pill-badge';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { ChildAccessAppInfo } from '../models/child-access-info';

/**
 * What is asked for: the badge, the target and its category. Dividers stand only between
 * parts, and a request without a category has no category row.
 */
export function ChildAccessAppRequestCard({ info }: { info: ChildAccessAppInfo }) {
  const colors = useFwColors();
  // Absent parts are filtered out before the indexes are used, so dividers follow what is really
  // shown. Without a badge but with a category the list is target, category: index 0 gets no
  // divider and index 1 gets one. An empty badge text counts as absent, while the category row is
  // dropped only when its value is undefined.
  const parts = [
    info.badge ? (
      <View key="badge" style={styles.badgeRow}>
        <PillBadge
          label={info.badge}
          backgroundColor={colors.bgSoft}
          textColor={colors.textSub}
          letterSpacing={0.5}
        />
      </View>
    ) : null,
    <InfoRow
      key="target"
      label={info.targetLabel}
      value={info.targetValue}
      testID="childProfile.accessRequest.target"
    />,
    info.categoryValue !== undefined ? (
      <InfoRow
        key="category"
        label={info.categoryLabel}
        value={info.categoryValue}
        testID="childProfile.accessRequest.category"
      />
    ) : null,
  ].filter((part) => part !== null);
  // Each Fragment takes over its part's key, since it is the Fragment that is the list item here.
  return (
    <View
      testID="childProfile.accessRequest.requestCard"
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      {parts.map((part, index) => (
        <Fragment key={part.key}>
          {index > 0 ? <FwAppBarDivider /> : null}
          {part}
        </Fragment>
      ))}
    </View>
  );
}

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <FwText variant="subheadline" color="textSub">
        {label}
      </FwText>
      <FwText variant="subheadlineMedium" color="textStrong" style={styles.value} numberOfLines={2}>
        {value}
      </FwText>
    </View>
  );
}

/**
 * The value takes the width the label leaves and aligns right; a long one wraps to two lines and
 * is then cut.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: FwRadius.l,
    borderWidth: 1,
    paddingHorizontal: FwSpacing.l,
    paddingVertical: FwSpacing.xs,
  },
  badgeRow: { flexDirection: 'row', paddingVertical: FwSpacing.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: FwSpacing.m, gap: FwSpacing.l },
  value: { flex: 1, textAlign: 'right' },
});
