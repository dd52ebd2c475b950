import { AppIcons } from '@/core/assets/app-icons';
import type { KidSummary } from '@/shared/domain/kid-summary';

import { ChildProfileActionType, ChildProfileScreenData } from './child-profile-screen-data';

export const ChildProfileResources = {
  /** What the screen shows before anything is loaded. */
  forKid(kid: KidSummary): ChildProfileScreenData {
    return new ChildProfileScreenData(kid, [
      {
        type: ChildProfileActionType.policy,
        title: 'Politike',
        subtitle: '9 kategorija aktivno',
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

  activeCategoriesSubtitle(count: number): string {
    return `${count} aktivne kategorije`;
  },
};
