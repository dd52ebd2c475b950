import { format } from 'date-fns/format';
import { srLatn } from 'date-fns/locale/sr-Latn';

/**
 * When a device was last heard from, in local time: the locale's short date and the
 * 24-hour time; a device never heard from shows today's date alone.
 */
export function formatLastSeen(lastSeenAt: Date | undefined, now: Date = new Date()): string {
  if (!lastSeenAt) return format(now, 'P', { locale: srLatn });
  return `${format(lastSeenAt, 'P', { locale: srLatn })} ${format(lastSeenAt, 'HH:mm')}`;
}
