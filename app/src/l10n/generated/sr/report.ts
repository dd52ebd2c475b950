/** Texts of the weekly report. */
export const reportSr = {
  reportTitle: 'Sedmični izvještaj',
  // The name stands after a colon so that it can stay in its basic form: "Sedmični izvještaj:
  // Lana". Inside a sentence Serbian would require a case ending, which plain insertion cannot
  // supply. An empty name would leave the colon with nothing after it.
  reportChildTitle: (name: string): string => `Sedmični izvještaj: ${name}`,
  /** The week the sample report stands for. */
  reportSampleWeek: '16.03.–22.03.2026.',
  reportTabAll: 'Svi',
  reportRiskScoreHeader: 'Ocjena rizika',
  reportRiskScoreOutOf: 'od 100',
  reportRiskLevelLow: 'Nizak rizik',
  reportRiskLevelMedium: 'Srednji rizik',
  reportRiskLevelHigh: 'Visok rizik',
  reportRiskScoreSummaryUnchanged: 'Bez promjene u odnosu na prošlu sedmicu.',
  reportTopAppsHeader: 'Najkorišćenije aplikacije',
  reportBlockedHeader: 'Blokiranja',
  reportBlockCategoryGambling: 'Kockanje',
  reportBlockCategoryGaming: 'Igre',
  reportBlockCategoryPhishing: 'Lažni sajtovi',
  reportBlockCategoryBypass: 'Zaobilaženje',
  reportRecommendationsHeader: 'Ferrow preporučuje',
  reportRecommendationYoutubeLimitTitle: 'Limit za YouTube djeluje',
};
