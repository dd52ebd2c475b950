/*
 * Turns a recommendation's kind into the icon and localized texts its row shows, so the row itself
 * needs no knowledge of kinds.
 */
import { type AppIconPath, AppIcons } from '@/core/assets/app-icons';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import { type Recommendation, RecommendationKind } from '../../domain/entities/recommendation';

/** What a recommendation's row shows. */
export class RecommendationViewModel {
  constructor(
    readonly iconAsset: AppIconPath,
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Each kind picks its own icon and texts; a new kind needs a case here.
   */
  static from(recommendation: Recommendation, l10n: AppLocalizations): RecommendationViewModel {
    switch (recommendation.kind) {
      case RecommendationKind.youtubeLimit:
        return new RecommendationViewModel(
          AppIcons.lightbulbFlashFill,
          l10n.reportRecommendationYoutubeLimitTitle,
          l10n.reportRecommendationYoutubeLimitBody(recommendation.kidName),
        );
      // Only this title carries a number: a count of 8 gives "Kockanje: 8 blokiranja". A missing
      // count reads as 0.
      case RecommendationKind.gambling:
        return new RecommendationViewModel(
          AppIcons.alertFill,
          l10n.reportRecommendationGamblingTitle(recommendation.count ?? 0),
          l10n.reportRecommendationGamblingBody(recommendation.kidName),
        );
    }
  }
}
