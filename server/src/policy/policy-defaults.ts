import type { AgeGroup } from '../core/validators.ts';

/**
 * The one place that says how a newly paired device starts out. Younger groups are
 * stricter: every category a younger group allows, an older group allows too, and
 * no older group blocks harder than a younger one.
 */
export const CONTENT_CATEGORIES = [
  'adult',
  'music',
  'gaming',
  'malware',
  'gambling',
  'violence',
  'self_harm',
  'educational',
  'hate_speech',
  'drugs_alcohol',
  'scam_phishing',
  'social_networks',
] as const;
export type ContentCategory = (typeof CONTENT_CATEGORIES)[number];

export const DECISIONS = ['allow', 'soft_block', 'hard_block'] as const;
export type Decision = (typeof DECISIONS)[number];

const A: Decision = 'allow';
const S: Decision = 'soft_block';
const H: Decision = 'hard_block';

// Columns: bear, explorer, junior, teen.
// prettier-ignore
const TABLE: Record<ContentCategory, [Decision, Decision, Decision, Decision]> = {
  adult:           [H, H, H, H],
  malware:         [H, H, H, H],
  scam_phishing:   [H, H, H, H],
  gambling:        [H, H, H, H],
  self_harm:       [H, H, H, H],
  hate_speech:     [H, H, H, S],
  drugs_alcohol:   [H, H, H, S],
  violence:        [H, H, S, S],
  social_networks: [H, H, S, A],
  gaming:          [H, S, A, A],
  music:           [A, A, A, A],
  educational:     [A, A, A, A],
};

const COLUMN: Record<AgeGroup, 0 | 1 | 2 | 3> = { bear: 0, explorer: 1, junior: 2, teen: 3 };

/**
 * How the child's phone enforces the policy: "launcher" replaces the home screen,
 * "overlay" blocks on top of the normal Android, "network" filters at network level.
 */
export const ACTIVE_MODE: Record<AgeGroup, string> = {
  bear: 'launcher',
  explorer: 'overlay',
  junior: 'overlay',
  teen: 'network',
};

export interface PolicyPayload {
  content_categories: Record<string, string>;
  whitelist: string[];
  blacklist: string[];
}

export function defaultPayload(ageGroup: AgeGroup): PolicyPayload {
  const content_categories: Record<string, string> = {};
  for (const key of CONTENT_CATEGORIES) content_categories[key] = TABLE[key][COLUMN[ageGroup]];
  return { content_categories, whitelist: [], blacklist: [] };
}

/** Caps on the site lists, so one policy stays a small document. */
export const SITE_LIST_MAX_ITEMS = 500;
export const SITE_MAX_LENGTH = 253;
