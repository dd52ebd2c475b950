import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import type { AccessRequest } from '../../domain/entities/access-request';

/** What the child card of the request screen shows. */
export interface ChildAccessChildInfo {
  readonly title: string;
  readonly subtitle: string;
  readonly statusLabel: string;
}

/** What the request card of the request screen shows. */
export interface ChildAccessAppInfo {
  readonly badge: string;
  readonly targetLabel: string;
  readonly targetValue: string;
  readonly categoryLabel: string;
  /** Undefined when the request names no category: the screen then has no category row. */
  readonly categoryValue: string | undefined;
}

/** The card's second line names what is asked for: the category, else the app, else the site. */
export function requestCardSubtitle(request: AccessRequest, l10n: AppLocalizations): string {
  const named = (text: string | undefined) => text?.trim() || undefined;
  const minutes = request.minutesAgo;
  const category = named(request.category);
  if (category) return l10n.accessRequestSubtitle(category, minutes);
  const target = isAppRequest(request)
    ? (named(request.appLabel) ?? named(request.packageName))
    : named(request.domain);
  if (!target) return l10n.accessRequestSubtitleUnnamed(minutes);
  return isAppRequest(request)
    ? l10n.accessRequestSubtitleApp(target, minutes)
    : l10n.accessRequestSubtitleSite(target, minutes);
}

/** Exactly "app"; any other type, "App" included, is a web domain. */
function isAppRequest(request: AccessRequest): boolean {
  return request.targetType === 'app';
}

export function childAccessChildInfo(request: AccessRequest, l10n: AppLocalizations): ChildAccessChildInfo {
  return {
    title: request.childName,
    subtitle: request.childName,
    statusLabel: l10n.accessRequestStatus(request.status),
  };
}

export function childAccessAppInfo(request: AccessRequest, l10n: AppLocalizations): ChildAccessAppInfo {
  const isApp = isAppRequest(request);
  return {
    badge: (request.category ?? request.appLabel ?? '').toUpperCase(),
    targetLabel: isApp ? l10n.homeAccessRequestTargetApp : l10n.homeAccessRequestTargetDomain,
    targetValue: (isApp ? request.appLabel : request.domain) ?? '',
    categoryLabel: l10n.homeAccessRequestCategory,
    categoryValue: request.category?.trim() || undefined,
  };
}
