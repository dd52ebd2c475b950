/** Texts of the weekly report. */
export const reportSr = {
  reportTitle: 'Sedmični izvještaj',
  reportTabAll: 'Svi',
  reportRiskScoreHeader: 'Rizik skor',
  reportRiskScoreOutOf: 'od 100',
  reportRiskLevelLow: 'Nizak rizik',
  reportRiskLevelMedium: 'Srednji rizik',
  reportRiskLevelHigh: 'Visok rizik',
  reportRiskScoreSummaryUnchanged: 'Bez promjene u odnosu na prošlu sedmicu.',
  reportTopAppsHeader: 'Top aplikacije',
  reportBlockedHeader: 'Blokiranja',
  reportBlockCategoryGambling: 'Kockanje',
  reportBlockCategoryGaming: 'Gaming',
  reportBlockCategoryPhishing: 'Phishing',
  reportBlockCategoryBypass: 'Bypass',
  reportRecommendationsHeader: 'Ferrow preporuke',
  reportRecommendationYoutubeLimitTitle: 'YouTube limit je efikasan',
};
