import type { ColorValue } from 'react-native';

import { type AppIconPath, AppIcons } from '@/core/assets/app-icons';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import { AgeGroup } from '../domain/age-group';

interface AgeGroupLook {
  title: (l10n: AppLocalizations) => string;
  subtitle: (l10n: AppLocalizations) => string;
  ages: (l10n: AppLocalizations) => string;
  icon: AppIconPath;
}

const looks: Readonly<Record<AgeGroup, AgeGroupLook>> = {
  [AgeGroup.bear]: {
    title: (l) => l.ageGroupBearTitle,
    subtitle: (l) => l.ageGroupBearSubtitle,
    ages: (l) => l.ageGroupBearAges,
    icon: AppIcons.bearSmileFill,
  },
  [AgeGroup.explorer]: {
    title: (l) => l.ageGroupExplorerTitle,
    subtitle: (l) => l.ageGroupExplorerSubtitle,
    ages: (l) => l.ageGroupExplorerAges,
    icon: AppIcons.flaskFillIcon,
  },
  [AgeGroup.junior]: {
    title: (l) => l.ageGroupJuniorTitle,
    subtitle: (l) => l.ageGroupJuniorSubtitle,
    ages: (l) => l.ageGroupJuniorAges,
    icon: AppIcons.gamepadFillIcon,
  },
  [AgeGroup.teen]: {
    title: (l) => l.ageGroupTeenTitle,
    subtitle: (l) => l.ageGroupTeenSubtitle,
    ages: (l) => l.ageGroupTeenAges,
    icon: AppIcons.headphoneFillIcon,
  },
};

/** How an age group is shown: its title ("Medo"), subtitle ("Do 8 godina"), range and icon. */
export const AgeGroupL10n = {
  title(group: AgeGroup, l10n: AppLocalizations): string {
    return looks[group].title(l10n);
  },
  subtitle(group: AgeGroup, l10n: AppLocalizations): string {
    return looks[group].subtitle(l10n);
  },
  /**
   * How a child of the group is described on every card: the group's range with its name
   * ("do 8 god. · Medo"). A child's own age is not known, only its group.
   */
  agesAndTitle(group: AgeGroup, l10n: AppLocalizations): string {
    return l10n.kidAgeAndGroup(looks[group].ages(l10n), looks[group].title(l10n));
  },
  iconAsset(group: AgeGroup): AppIconPath {
    return looks[group].icon;
  },
  icon(group: AgeGroup, color: ColorValue, size = 54) {
    return <FwVectorIcon asset={looks[group].icon} size={size} color={color} />;
  },
} as const;
