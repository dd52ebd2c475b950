/*
 * Lists the week's recommendations under a heading, in one bordered card. Each recommendation is
 * mapped to a RecommendationViewModel with the current texts, and RecommendationRow draws that
 * model without seeing the recommendation.
 */
import { StyleSheet, View } from 'react-native';

import { TestIds } from '@/core/testing/test-ids';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { Recommendation } from '../../domain/entities/recommendation';
import { RecommendationViewModel } from './recommendation-view-model';

/** The week's advice, one row per recommendation. */
export function RecommendationsCard({ recommendations }: { recommendations: readonly Recommendation[] }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The heading stands outside the bordered box, unlike in ReportCard, so the block builds its own
  // frame. An empty list would still draw the heading and an empty box; ReportContentView leaves
  // the block out in that case. Each id is both React key and part of the row's testID, so ids
  // must be unique within the list.
  return (
    <View testID="report.main.recommendationsCard" style={styles.block}>
      <FwText variant="title3" color="textStrong" headingLevel={2}>
        {l10n.reportRecommendationsHeader}
      </FwText>
      <View style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}>
        {recommendations.map((recommendation, i) => (
          <View key={recommendation.id}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.strokeSoft }]} /> : null}
            <RecommendationRow
              model={RecommendationViewModel.from(recommendation, l10n)}
              testID={TestIds.dynamicListItem('report.main.recommendation', recommendation.id)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the icon in a circled tile, with title and body stacked beside it.
 */
function RecommendationRow({ model, testID }: { model: RecommendationViewModel; testID: string }) {
  const colors = useFwColors();
  return (
    <View style={styles.row} testID={testID}>
      <IconTile
        shape="circle"
        padding={8}
        backgroundColor={colors.bgWhite}
        border={{ width: 1, color: colors.strokeSoft }}
      >
        <FwVectorIcon asset={model.iconAsset} size={20} color={colors.primary} />
      </IconTile>
      <View style={styles.texts}>
        <FwText variant="subheadlineMedium" color="textStrong">
          {model.title}
        </FwText>
        <FwText variant="footnote" color="textSub">
          {model.body}
        </FwText>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the texts gives them the width left by the icon, so a long body wraps beside it. The
 * card has no vertical padding; the rows bring their own.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  card: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 14 },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1 },
});
