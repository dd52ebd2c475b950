/** Texts of a child's app list. */
export const childAppsSr = {
  childAppsTitle: 'Aplikacije',
  childAppsSubtitle: 'Mihajlo · Istraživač',
  childAppsSearchHint: 'Pretraži',
  childAppsLimitedSection: 'Sa vremenskim limitima',
  childAppsBlockedSection: 'Blokirane',
  childAppsEmpty: 'Nema aplikacija za prikaz',
};
