import type { AppIconPath } from '@/core/assets/app-icons';

/** A query (already trimmed and lower-cased) matches by name or subtitle; an empty one matches all. */
function matchesQuery(name: string, subtitle: string, query: string): boolean {
  return query === '' || name.toLowerCase().includes(query) || subtitle.toLowerCase().includes(query);
}

/** An app with a daily time limit. */
export class LimitedAppItem {
  constructor(
    readonly name: string,
    readonly subtitle: string,
    readonly limitValue: string,
    readonly limitLabel: string,
    readonly icon: AppIconPath,
    readonly iconColor: string,
  ) {
    Object.freeze(this);
  }

  matches(query: string): boolean {
    return matchesQuery(this.name, this.subtitle, query);
  }
}

/** An app the child cannot open. */
export class BlockedAppItem {
  constructor(
    readonly name: string,
    readonly subtitle: string,
    readonly badgeLabel: string,
    readonly icon: AppIconPath,
    readonly iconColor: string,
  ) {
    Object.freeze(this);
  }

  matches(query: string): boolean {
    return matchesQuery(this.name, this.subtitle, query);
  }
}
