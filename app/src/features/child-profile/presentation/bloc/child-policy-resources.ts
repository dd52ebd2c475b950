import { serbianCompare } from '@/l10n/serbian-order';

import type { ChildPolicyAllowedSiteItem, ChildPolicyToggleItem } from './child-policy-state';

/** The Serbian label of each content category the service knows. */
export const policyCategoryTitles: ReadonlyMap<string, string> = new Map([
  ['adult', 'Sadržaj za odrasle'],
  ['music', 'Muzika'],
  ['gaming', 'Igre'],
  ['malware', 'Zlonamjerni softver'],
  ['gambling', 'Kockanje'],
  ['violence', 'Nasilje'],
  ['self_harm', 'Samopovređivanje'],
  ['educational', 'Edukativni sadržaj'],
  ['hate_speech', 'Govor mržnje'],
  ['drugs_alcohol', 'Droge i alkohol'],
  ['scam_phishing', 'Prevare i lažni sajtovi'],
  ['social_networks', 'Društvene mreže'],
]);

/** The Serbian label of each decision on a category. */
export const policyDecisionLabels: ReadonlyMap<string, string> = new Map([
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
    return policyCategoryTitles.get(key) ?? humanize(key);
  },

  decisionLabel(decision: string): string {
    return policyDecisionLabels.get(decision) ?? humanize(decision);
  },

  /** In Serbian alphabetical order of the titles; equal titles by key, so the order never depends on the reply's. */
  mapContentCategories(categories: ReadonlyMap<string, string>): ChildPolicyToggleItem[] {
    return [...categories]
      .map(([key, decision]) => ({
        key,
        title: ChildPolicyResources.categoryTitle(key),
        statusLabel: ChildPolicyResources.decisionLabel(decision),
        isAllowed: decision === 'allow',
      }))
      .sort((a, b) => serbianCompare(a.title, b.title) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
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
