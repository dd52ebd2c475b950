/** Texts of a child's app list. */
export const childAppsSr = {
  childAppsTitle: 'Aplikacije',
  childAppsSubtitle: 'Mihajlo · Istraživač',
  childAppsSearchHint: 'Pretraži',
  childAppsLimitedSection: 'S vremenskim limitom',
  childAppsBlockedSection: 'Blokirane',
  childAppsEmpty: 'Nema aplikacija za prikaz',
};
