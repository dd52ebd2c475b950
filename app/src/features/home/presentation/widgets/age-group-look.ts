import { AppIcons, type AppIconPath } from '../../../../core/assets/app-icons';
import { AgeGroup } from '../../../../shared/domain/age-group';

/** Title and icon of each age group as the child card shows them. */
export const ageGroupLook: Readonly<Record<AgeGroup, { title: string; icon: AppIconPath }>> = {
  [AgeGroup.bear]: { title: 'Medo', icon: AppIcons.bearSmileFill },
  [AgeGroup.explorer]: { title: 'Istraživač', icon: AppIcons.flaskFillIcon },
  [AgeGroup.junior]: { title: 'Junior', icon: AppIcons.gamepadFillIcon },
  [AgeGroup.teen]: { title: 'Teen', icon: AppIcons.headphoneFillIcon },
};
