/*
 * Maps report values to the localized texts and theme colours the cards show. The functions keep
 * no state: the caller passes in the current texts or colours.
 */
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { RiskLevel } from '@/shared/domain/kid-summary';
import type { FwColors } from '@/theme/fw-colors';

import { BlockCategoryType } from '../../domain/entities/block-category';

/**
 * A new risk level needs a case both here and in ringColorsFor.
 */
export function riskLevelLabel(level: RiskLevel, l10n: AppLocalizations): string {
  switch (level) {
    case RiskLevel.low:
      return l10n.reportRiskLevelLow;
    case RiskLevel.medium:
      return l10n.reportRiskLevelMedium;
    case RiskLevel.high:
      return l10n.reportRiskLevelHigh;
  }
}

/** The trend sentence under the level. */
export function riskScoreSummary(scoreChange: number, l10n: AppLocalizations): string {
  // The sentence itself says "decrease", so the sign is dropped: a change of -2 is passed on as 2.
  // Zero falls through to the unchanged text.
  if (scoreChange < 0) return l10n.reportRiskScoreSummaryDecrease(-scoreChange);
  if (scoreChange > 0) return l10n.reportRiskScoreSummaryIncrease(scoreChange);
  return l10n.reportRiskScoreSummaryUnchanged;
}

/**
 * The switch has no default, so each category type needs its own label here.
 */
export function blockCategoryLabel(type: BlockCategoryType, l10n: AppLocalizations): string {
  switch (type) {
    case BlockCategoryType.gambling:
      return l10n.reportBlockCategoryGambling;
    case BlockCategoryType.gaming:
      return l10n.reportBlockCategoryGaming;
    case BlockCategoryType.phishing:
      return l10n.reportBlockCategoryPhishing;
    case BlockCategoryType.bypass:
      return l10n.reportBlockCategoryBypass;
  }
}

/** Ring on track, by level. */
export function ringColorsFor(level: RiskLevel, colors: FwColors): { ring: string; track: string } {
  // The ring colour must also be readable as text, because RiskScoreCard uses it for the level's
  // label.
  switch (level) {
    case RiskLevel.low:
      return { ring: colors.greenBase, track: colors.greenLighter };
    case RiskLevel.medium:
      return { ring: colors.primary, track: colors.orangeLighter };
    case RiskLevel.high:
      return { ring: colors.redBase, track: colors.redLighter };
  }
}

/** The bar colour of a top app's rank. */
export function rankColor(rank: number, colors: FwColors): string {
  // Ranks count from 1; any rank outside 1 to 3 gets the faded colour.
  switch (rank) {
    case 1:
      return colors.primary;
    case 2:
      return colors.yellowBase;
    case 3:
      return colors.greenBase;
    default:
      return colors.fadedBase;
  }
}

/** Whole hours and the remaining whole minutes ("8 h 12 min"). */
export function appDurationLabel(seconds: number, l10n: AppLocalizations): string {
  // Leftover seconds are dropped, not rounded: 29,520 to 29,579 seconds are all 492 minutes,
  // giving 8 h 12 min. Under an hour the hours are 0.
  const minutes = Math.floor(seconds / 60);
  return l10n.reportAppDuration(Math.floor(minutes / 60), minutes % 60);
}
