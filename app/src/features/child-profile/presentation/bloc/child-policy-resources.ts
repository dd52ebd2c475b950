import type { ChildPolicyAllowedSiteItem, ChildPolicyToggleItem } from './child-policy-state';

const categoryTitles: ReadonlyMap<string, string> = new Map([
  ['adult', 'Sadržaj za odrasle'],
  ['music', 'Muzika'],
  ['gaming', 'Gaming'],
  ['malware', 'Malware'],
  ['gambling', 'Kockanje'],
  ['violence', 'Nasilje'],
  ['self_harm', 'Samopovređivanje'],
  ['educational', 'Edukativni sadržaj'],
  ['hate_speech', 'Govor mržnje'],
  ['drugs_alcohol', 'Droge i alkohol'],
  ['scam_phishing', 'Prevara i phishing'],
  ['social_networks', 'Društvene mreže'],
]);

const decisionLabels: ReadonlyMap<string, string> = new Map([
  ['allow', 'Dozvoljeno'],
  // What this app sends for a switch turned off, shown until the server's reply names its own form.
  ['block', 'Blokirano'],
  ['soft_block', 'Meko blokiranje'],
  ['hard_block', 'Blokirano'],
]);

/** "self_harm" gives "Self Harm"; "block" gives "Block". */
export function humanize(text: string): string {
  if (text === '') return '';
  return text
    .split('_')
    .map((part) => (part === '' ? '' : part[0].toUpperCase() + part.slice(1)))
    .join(' ');
}

/** The lower-cased site with every character outside a–z and 0–9 as "_". */
export function siteRowId(site: string): string {
  return site.toLowerCase().replace(/[^a-z0-9]/g, '_');
}

/** Turns policy data into what the policy screen shows. Maps, not objects: keys come from outside. */
export const ChildPolicyResources = {
  categoryTitle(key: string): string {
    return categoryTitles.get(key) ?? humanize(key);
  },

  decisionLabel(decision: string): string {
    return decisionLabels.get(decision) ?? humanize(decision);
  },

  /** Sorted by key in code-unit order. */
  mapContentCategories(categories: ReadonlyMap<string, string>): ChildPolicyToggleItem[] {
    return [...categories]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, decision]) => ({
        key,
        title: ChildPolicyResources.categoryTitle(key),
        statusLabel: ChildPolicyResources.decisionLabel(decision),
        isAllowed: decision === 'allow',
      }));
  },

  /**
   * One row per site, in order. Sites that collapse to the same row id ("my-site.com"
   * and "my.site.com", or one entered twice) get a numbered suffix, so every row id
   * names one row.
   */
  mapSites(sites: readonly { domain: string; subtitle: string }[]): ChildPolicyAllowedSiteItem[] {
    const used = new Set<string>();
    return sites.map(({ domain, subtitle }) => {
      const base = siteRowId(domain);
      let id = base;
      for (let n = 2; used.has(id); n++) id = `${base}_${n}`;
      used.add(id);
      return { id, domain, subtitle };
    });
  },
};
