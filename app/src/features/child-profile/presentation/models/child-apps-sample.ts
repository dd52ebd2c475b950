import { AppIcons } from '@/core/assets/app-icons';
import { argb } from '@/theme/tokens/argb';

import { BlockedAppItem, LimitedAppItem } from './child-app-item';

// The sample's own brand-like tints; they are data, not theme colours.
const orange = argb(0xfff97316);
const amber = argb(0xffe67e22);

/** The sample's apps with a daily limit, in display order. */
export const limitedApps: readonly LimitedAppItem[] = [
  new LimitedAppItem('YouTube', 'Video · danas 1 h 47 min', '2 h', 'dnevno', AppIcons.playFill, orange),
  new LimitedAppItem('Viber', 'Poruke · danas 23 min', '1 h', 'dnevno', AppIcons.chat3Line, amber),
  new LimitedAppItem(
    'Khan Academy',
    'Edukacija · bez limita',
    '∞',
    'dozvoljeno',
    AppIcons.graduationCapLine,
    amber,
  ),
  new LimitedAppItem('Roblox', 'Igre · danas 45 min', '1 h', 'dnevno', AppIcons.gamepadFillIcon, amber),
];

/** The sample's blocked apps, in display order. */
export const blockedApps: readonly BlockedAppItem[] = [
  new BlockedAppItem('Instagram', 'Društvene mreže · blokirano', 'BLOKIRANO', AppIcons.cameraLine, amber),
  new BlockedAppItem('TikTok', 'Društvene mreže · blokirano', 'BLOKIRANO', AppIcons.music2Line, amber),
];

/** The apps a search text shows: matched by the text trimmed and lower-cased, in sample order. */
export function visibleChildApps(searchText: string): {
  readonly limited: readonly LimitedAppItem[];
  readonly blocked: readonly BlockedAppItem[];
} {
  const query = searchText.trim().toLowerCase();
  return {
    limited: limitedApps.filter((app) => app.matches(query)),
    blocked: blockedApps.filter((app) => app.matches(query)),
  };
}
