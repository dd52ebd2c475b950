import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import type { AccessRequest } from '../../domain/entities/access-request';
import { childAccessAppInfo, childAccessChildInfo } from './child-access-info';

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

describe('the request card', () => {
  test.each<[string, Partial<AccessRequest>, [string, string, string, string]]>([
    [
      'a web domain with a category',
      { domain: 'roblox.com', category: 'Gaming' },
      ['GAMING', 'Domen', 'roblox.com', 'Gaming'],
    ],
    [
      'an app without a category',
      { targetType: 'app', appLabel: 'Roblox', packageName: 'com.roblox.client' },
      ['ROBLOX', 'Aplikacija', 'Roblox', ''],
    ],
    [
      '"App" in capitals is a web domain',
      { targetType: 'App', appLabel: 'Roblox', domain: 'x.org' },
      ['ROBLOX', 'Domen', 'x.org', ''],
    ],
    [
      'a category wins over the app label',
      { targetType: 'app', appLabel: 'Roblox', category: 'Igre' },
      ['IGRE', 'Aplikacija', 'Roblox', 'Igre'],
    ],
    ['nothing known', {}, ['', 'Domen', '', '']],
  ])('%s', (_label, fields, [badge, targetLabel, targetValue, categoryValue]) => {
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
  test.each([
    ['pending', 'NA ČEKANJU'],
    ['approved', 'ODOBRENO'],
    ['rejected', 'ODBIJENO'],
    ['expired', 'expired'],
  ])('status %s reads %s', (status, statusLabel) => {
    expect(childAccessChildInfo({ ...base, status }, AppLocalizationsSr)).toEqual({
      title: 'Lana',
      subtitle: 'Lana',
      statusLabel,
    });
  });
});
