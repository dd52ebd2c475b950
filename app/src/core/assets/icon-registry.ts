import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import EyeLineIconSvg from '../../../assets/icons/eye_line_icon.svg';
import Lock2FillIconSvg from '../../../assets/icons/lock_2_fill_icon.svg';
import MailFillIconSvg from '../../../assets/icons/mail_fill_icon.svg';
import User6LineIconSvg from '../../../assets/icons/user_6_line_icon.svg';
import type { AppIconPath } from './app-icons';

export type IconSet = Partial<Record<AppIconPath, FC<SvgProps>>>;

/**
 * Every icon path mapped to its SVG component; `FwVectorIcon` looks the path up. Metro
 * needs static imports, so each icon is imported once: here the few the first screens
 * draw, the rest in `later-icons` (registered with the later features, so in the browser
 * they load after the welcome screen).
 */
const icons: IconSet = {
  'assets/icons/eye_line_icon.svg': EyeLineIconSvg,
  'assets/icons/lock_2_fill_icon.svg': Lock2FillIconSvg,
  'assets/icons/mail_fill_icon.svg': MailFillIconSvg,
  'assets/icons/user_6_line_icon.svg': User6LineIconSvg,
};

export const iconRegistry: Readonly<IconSet> = icons;

export function registerIcons(more: IconSet): void {
  Object.assign(icons, more);
}
