import type { Failure } from '@/core/error/failures';

export enum ChildPolicyStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  failure = 'failure',
}

export interface ChildPolicyToggleItem {
  readonly key: string;
  readonly title: string;
  readonly statusLabel: string;
  readonly isAllowed: boolean;
}

export interface ChildPolicyAllowedSiteItem {
  /** Unique within its list. */
  readonly id: string;
  readonly domain: string;
  readonly subtitle: string;
}

/** A site the parent typed that the server does not hold, to offer again. */
export interface UnsavedSite {
  readonly list: 'whitelist' | 'blacklist';
  readonly domain: string;
}
/** Whether the phone holds the policy shown: known only when the server tells. */
export type PhoneSync = { readonly kind: 'applied'; readonly at: Date } | { readonly kind: 'waiting' };

type Fields = Omit<ChildPolicyState, 'copyWith'>;

export class ChildPolicyState {
  readonly deviceId: string;
  readonly status: ChildPolicyStatus;
  readonly policyPayload: Readonly<Record<string, unknown>>;
  readonly contentCategories: ReadonlyMap<string, string>;
  readonly categories: readonly ChildPolicyToggleItem[];
  readonly whitelistSites: readonly ChildPolicyAllowedSiteItem[];
  readonly blacklistSites: readonly ChildPolicyAllowedSiteItem[];
  readonly failure?: Failure;
  /**
   * Counts the edits the server refused or never received, so the screen can tell the
   * parent each time (the same failure twice is still two messages).
   */
  readonly editFailures: number;
  /** Set with the failure of an added site the server did not take; cleared by the next success. */
  readonly unsavedSite?: UnsavedSite;
  /** Undefined when the server does not report what the phone received. */
  readonly phoneSync?: PhoneSync;

  constructor(fields: Partial<Fields> & { deviceId: string }) {
    this.deviceId = fields.deviceId;
    this.status = fields.status ?? ChildPolicyStatus.initial;
    this.policyPayload = fields.policyPayload ?? {};
    this.contentCategories = fields.contentCategories ?? new Map();
    this.categories = fields.categories ?? [];
    this.whitelistSites = fields.whitelistSites ?? [];
    this.blacklistSites = fields.blacklistSites ?? [];
    this.failure = fields.failure;
    this.editFailures = fields.editFailures ?? 0;
    this.unsavedSite = fields.unsavedSite;
    this.phoneSync = fields.phoneSync;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<Fields, 'deviceId'>> & { clearFailure?: boolean }): ChildPolicyState {
    const { clearFailure, ...rest } = changes;
    return new ChildPolicyState({
      ...this,
      ...rest,
      failure: clearFailure ? undefined : (rest.failure ?? this.failure),
    });
  }
}
