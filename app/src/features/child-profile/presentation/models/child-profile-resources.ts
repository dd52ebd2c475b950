import { AppIcons } from '@/core/assets/app-icons';
import { pluralForm } from '@/l10n/plural';
import type { KidSummary } from '@/shared/domain/kid-summary';

import { ChildProfileActionType, ChildProfileScreenData } from './child-profile-screen-data';

const allowedCategoryForms = {
  one: 'dozvoljena kategorija',
  few: 'dozvoljene kategorije',
  other: 'dozvoljenih kategorija',
};

export const ChildProfileResources = {
  /** What the screen shows before anything is loaded. */
  forKid(kid: KidSummary): ChildProfileScreenData {
    return new ChildProfileScreenData(kid, [
      {
        type: ChildProfileActionType.policy,
        title: 'Politika',
        subtitle: ChildProfileResources.activeCategoriesSubtitle(9),
        iconAsset: AppIcons.iconPolicy,
        isEnabled: true,
      },
      {
        type: ChildProfileActionType.apps,
        title: 'Aplikacije',
        // Not there yet for a real child: the sample screens stay off the profile.
        subtitle: 'Uskoro dostupno',
        iconAsset: AppIcons.iconApps,
        isEnabled: false,
      },
      {
        type: ChildProfileActionType.reports,
        title: 'Izvještaj',
        subtitle: 'Uskoro dostupno',
        iconAsset: AppIcons.barChartFillIcon,
        isEnabled: false,
      },
    ]);
  },

  noDeviceSubtitle: 'Nema povezanog uređaja',

  /** How many categories the policy allows: "1 dozvoljena kategorija", "5 dozvoljenih kategorija". */
  activeCategoriesSubtitle(count: number): string {
    return `${count} ${pluralForm(count, allowedCategoryForms)}`;
  },
};
