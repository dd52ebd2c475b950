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
  readonly categoryValue: string;
}

export function childAccessChildInfo(request: AccessRequest, l10n: AppLocalizations): ChildAccessChildInfo {
  return {
    title: request.childName,
    subtitle: request.childName,
    statusLabel: l10n.accessRequestStatus(request.status),
  };
}

export function childAccessAppInfo(request: AccessRequest, l10n: AppLocalizations): ChildAccessAppInfo {
  // Exactly "app"; any other type, "App" included, is a web domain.
  const isApp = request.targetType === 'app';
  return {
    badge: (request.category ?? request.appLabel ?? '').toUpperCase(),
    targetLabel: isApp ? l10n.homeAccessRequestTargetApp : l10n.homeAccessRequestTargetDomain,
    targetValue: (isApp ? request.appLabel : request.domain) ?? '',
    categoryLabel: l10n.homeAccessRequestCategory,
    categoryValue: request.category ?? '',
  };
}
