/*
 * Checks the texts built from an access request for the home card, the request screen and the
 * child card, using the Serbian localization. Each table row overrides a few fields of one base
 * request and gives the expected wording. The rows mostly cover which field wins when several are
 * set or missing.
 */
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import type { AccessRequest } from '../../domain/entities/access-request';
import { childAccessAppInfo, childAccessChildInfo, requestCardSubtitle } from './child-access-info';

/**
 * Names no target and no category, so each row sets just the fields its case depends on.
 */
const base: AccessRequest = {
  id: 'r1',
  targetType: 'domain',
  childName: 'Lana',
  domain: undefined,
  packageName: undefined,
  appLabel: undefined,
  category: undefined,
  status: 'pending',
  minutesAgo: 0,
};

describe("the home card's subtitle names what is asked for", () => {
  test.each<[string, Partial<AccessRequest>, string]>([
    ['a category', { domain: 'roblox.com', category: 'Gaming' }, 'Traži pristup kategoriji Gaming • 3 min'],
    ['a site without one', { domain: 'youtube.com' }, 'Traži pristup sajtu youtube.com • 3 min'],
    [
      'an app without one',
      { targetType: 'app', appLabel: 'TikTok', packageName: 'com.zhiliaoapp.musically' },
      'Traži pristup aplikaciji TikTok • 3 min',
    ],
    [
      'an app without a label: its package',
      { targetType: 'app', packageName: 'com.roblox.client' },
      'Traži pristup aplikaciji com.roblox.client • 3 min',
    ],
    [
      'a blank category counts as none',
      { domain: 'youtube.com', category: '  ' },
      'Traži pristup sajtu youtube.com • 3 min',
    ],
    ['nothing named', {}, 'Traži pristup • 3 min'],
  ])('%s', (_label, fields, subtitle) => {
    // Three minutes replace the base's 0, and the row's fields are spread last so they win.
    expect(requestCardSubtitle({ ...base, minutesAgo: 3, ...fields }, AppLocalizationsSr)).toBe(subtitle);
  });
});

describe('the request screen', () => {
  // The tuple holds the badge, target label, target value and category value in that order. The
  // badge ignores the target type, which is why the "App" row reads ROBLOX beside a web domain.
  test.each<[string, Partial<AccessRequest>, [string, string, string, string | undefined]]>([
    [
      'a web domain with a category',
      { domain: 'roblox.com', category: 'Gaming' },
      ['GAMING', 'Domen', 'roblox.com', 'Gaming'],
    ],
    [
      'an app without a category',
      { targetType: 'app', appLabel: 'Roblox', packageName: 'com.roblox.client' },
      ['ROBLOX', 'Aplikacija', 'Roblox', undefined],
    ],
    [
      '"App" in capitals is a web domain',
      { targetType: 'App', appLabel: 'Roblox', domain: 'x.org' },
      ['ROBLOX', 'Domen', 'x.org', undefined],
    ],
    [
      'a category wins over the app label',
      { targetType: 'app', appLabel: 'Roblox', category: 'Igre' },
      ['IGRE', 'Aplikacija', 'Roblox', 'Igre'],
    ],
    ['nothing known', {}, ['', 'Domen', '', undefined]],
  ])('%s', (_label, fields, [badge, targetLabel, targetValue, categoryValue]) => {
    // The category label is the same in every row; an undefined category value is what marks a
    // request without one.
    expect(childAccessAppInfo({ ...base, ...fields }, AppLocalizationsSr)).toEqual({
      badge,
      targetLabel,
      targetValue,
      categoryLabel: 'Kategorija',
      categoryValue,
    });
  });
});

describe('the child card', () => {
  // The last row shows a status without wording of its own coming through unchanged.
  test.each([
    ['pending', 'NA ČEKANJU'],
    ['approved', 'ODOBRENO'],
    ['rejected', 'ODBIJENO'],
    ['expired', 'expired'],
  ])('status %s reads %s', (status, statusLabel) => {
    // The child's name fills both title and subtitle.
    expect(childAccessChildInfo({ ...base, status }, AppLocalizationsSr)).toEqual({
      title: 'Lana',
      subtitle: 'Lana',
      statusLabel,
    });
  });
});
