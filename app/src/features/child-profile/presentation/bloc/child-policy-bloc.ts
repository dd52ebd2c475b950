import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failures';
import type { Outcome } from '@/core/error/outcome';

import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { UpdateChildPolicy } from '../../domain/usecases/update-child-policy';
import { UpdateChildPolicyLists } from '../../domain/usecases/update-child-policy-lists';
import {
  ChildPolicyBlacklistSiteAdded,
  ChildPolicyBlacklistSiteRemoved,
  ChildPolicyCategoryToggled,
  type ChildPolicyEvent,
  ChildPolicyRefreshed,
  ChildPolicyStarted,
  ChildPolicyWhitelistSiteAdded,
  ChildPolicyWhitelistSiteRemoved,
} from './child-policy-event';
import { ChildPolicyResources } from './child-policy-resources';
import { ChildPolicyState, ChildPolicyStatus, type PhoneSync } from './child-policy-state';

export const MANUAL_SITE_SUBTITLE = 'Ručno dodat sajt';

/**
 * Opening the screen takes a policy read this recently (the child's profile reads it
 * just before the parent taps through): one read fewer, and nothing to wait for.
 */
export const OPENING_POLICY_MAX_AGE_MS = 10_000;

type SiteList = 'whitelist' | 'blacklist';

/** One change the parent made, waiting for (or being sent to) the server. */
type PolicyEdit =
  | { readonly kind: 'category'; readonly key: string; readonly allowed: boolean }
  | { readonly kind: 'addSite'; readonly list: SiteList; readonly domain: string }
  | { readonly kind: 'removeSite'; readonly list: SiteList; readonly domain: string };

interface Site {
  readonly domain: string;
  readonly subtitle: string;
}

interface PolicyView {
  readonly payload: Readonly<Record<string, unknown>>;
  readonly categories: ReadonlyMap<string, string>;
  readonly whitelist: readonly Site[];
  readonly blacklist: readonly Site[];
}

function decisionOf(allowed: boolean): string {
  return allowed ? 'allow' : 'block';
}

function applyEdit(view: PolicyView, edit: PolicyEdit): PolicyView {
  switch (edit.kind) {
    case 'category': {
      // What the switches mean after a change: every category is either allowed or blocked.
      const categories = new Map<string, string>();
      for (const [key, decision] of view.categories) {
        categories.set(key, key === edit.key ? decisionOf(edit.allowed) : decisionOf(decision === 'allow'));
      }
      return { ...view, categories };
    }
    case 'addSite':
      return {
        ...view,
        [edit.list]: [...view[edit.list], { domain: edit.domain, subtitle: MANUAL_SITE_SUBTITLE }],
      };
    case 'removeSite':
      return { ...view, [edit.list]: view[edit.list].filter((site) => site.domain !== edit.domain) };
  }
}

/** Whether the server already holds what the edit asked for. */
function inEffect(detail: ChildPolicyDetail, edit: PolicyEdit): boolean {
  switch (edit.kind) {
    case 'category': {
      const decision = detail.contentCategories.get(edit.key);
      return decision !== undefined && (decision === 'allow') === edit.allowed;
    }
    case 'addSite':
      return detail[edit.list].includes(edit.domain);
    case 'removeSite':
      return !detail[edit.list].includes(edit.domain);
  }
}

/** A change still on its way has not reached the phone, whatever the server last said. */
function phoneSyncOf(detail: ChildPolicyDetail, editsPending: boolean): PhoneSync | undefined {
  const applied = detail.applied;
  if (!applied) return undefined;
  if (!editsPending && applied.at && applied.version === detail.version)
    return { kind: 'applied', at: applied.at };
  return { kind: 'waiting' };
}

function viewOf(detail: ChildPolicyDetail): PolicyView {
  const site = (domain: string): Site => ({ domain, subtitle: '' });
  return {
    payload: detail.payload,
    categories: detail.contentCategories,
    whitelist: detail.whitelist.map(site),
    blacklist: detail.blacklist.map(site),
  };
}

/**
 * One device's policy, edited in place. Every change shows at once and is sent at
 * once, but the changes go to the server one after another, each built on the policy
 * the server last confirmed: a reply can then never undo a later change on screen,
 * and a list sent never drops a site added meanwhile. After a failure the policy is
 * read again: a change the server made anyway stands, a refused one disappears (the
 * screen shows what the server holds) and its failure is counted for a message.
 */
export class ChildPolicyBloc extends Bloc<ChildPolicyEvent, ChildPolicyState> {
  static readonly typeName: string = 'ChildPolicyBloc';

  private confirmed: ChildPolicyDetail | undefined;
  private readonly pending: PolicyEdit[] = [];
  private sending = false;
  /** The last edit's outcome is unknown and nothing was read since: lists must be read before they are sent. */
  private stale = false;
  /** Edits made so far: a read begun before an edit must not replace what the edit confirmed. */
  private editCount = 0;

  constructor(
    deviceId: string,
    private readonly getChildPolicy: GetChildPolicyByDeviceId,
    private readonly updateChildPolicy: UpdateChildPolicy,
    private readonly updateChildPolicyLists: UpdateChildPolicyLists,
  ) {
    super(new ChildPolicyState({ deviceId }));
    this.on(ChildPolicyStarted, (_event, emit) => this._onStarted(emit));
    this.on(ChildPolicyRefreshed, (event) => this._onRefreshed(event));
    this.on(ChildPolicyCategoryToggled, (event) => this._onCategoryToggled(event));
    this.on(ChildPolicyWhitelistSiteRemoved, (event) => this._onSiteRemoved('whitelist', event.siteId));
    this.on(ChildPolicyBlacklistSiteRemoved, (event) => this._onSiteRemoved('blacklist', event.siteId));
    this.on(ChildPolicyWhitelistSiteAdded, (event) => this._onSiteAdded('whitelist', event.domain));
    this.on(ChildPolicyBlacklistSiteAdded, (event) => this._onSiteAdded('blacklist', event.domain));
  }

  private async _onStarted(emit: Emitter<ChildPolicyState>): Promise<void> {
    if (this.sending) return;
    emit(this.state.copyWith({ status: ChildPolicyStatus.loading, clearFailure: true }));
    const outcome = await this.getChildPolicy.call({
      deviceId: this.state.deviceId,
      maxAgeMs: OPENING_POLICY_MAX_AGE_MS,
    });
    outcome.fold(
      (failure) => emit(this.state.copyWith({ status: ChildPolicyStatus.failure, failure })),
      (detail) => {
        this.confirmed = detail;
        this.stale = false;
        this.pending.length = 0;
        this.emitProjection({ status: ChildPolicyStatus.ready, clearFailure: true });
      },
    );
  }

  /** A fresh read over the shown policy; a failure keeps what is shown, and edits on their way win. */
  private async _onRefreshed({ onSettled }: ChildPolicyRefreshed): Promise<void> {
    try {
      if (this.state.status !== ChildPolicyStatus.ready || this.sending) return;
      const editsBefore = this.editCount;
      const outcome = await this.getChildPolicy.call({ deviceId: this.state.deviceId });
      if (this.editCount !== editsBefore || this.state.status !== ChildPolicyStatus.ready) return;
      outcome.fold(
        () => undefined,
        (detail) => {
          this.confirmed = detail;
          this.stale = false;
          this.emitProjection({});
        },
      );
    } finally {
      onSettled?.();
    }
  }

  private _onCategoryToggled({ categoryKey, isAllowed }: ChildPolicyCategoryToggled): void {
    if (this.state.status !== ChildPolicyStatus.ready || !this.state.contentCategories.has(categoryKey))
      return;
    this.enqueue({ kind: 'category', key: categoryKey, allowed: isAllowed });
  }

  private _onSiteAdded(list: SiteList, domain: string): void {
    if (this.state.status !== ChildPolicyStatus.ready || domain.trim() === '') return;
    this.enqueue({ kind: 'addSite', list, domain });
  }

  private _onSiteRemoved(list: SiteList, siteId: string): void {
    if (this.state.status !== ChildPolicyStatus.ready) return;
    const items = list === 'whitelist' ? this.state.whitelistSites : this.state.blacklistSites;
    const site = items.find((item) => item.id === siteId);
    // Removal is by the site's exact text: sites whose row ids look alike stay.
    if (site) this.enqueue({ kind: 'removeSite', list, domain: site.domain });
  }

  private enqueue(edit: PolicyEdit): void {
    this.editCount += 1;
    this.pending.push(edit);
    this.emitProjection({});
    void this.sendPending();
  }

  private async sendPending(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (this.pending.length > 0 && !this.isClosed && this.confirmed) {
        const edit = this.pending[0];
        const { failure, detail } = await this.carryOut(edit, this.confirmed);
        if (this.isClosed) return;
        this.pending.shift();
        // Without a fresh read, the server may hold more than the screen knows: the next
        // list edit reads first rather than send lists that could undo a change.
        this.stale = detail === undefined;
        if (detail) this.confirmed = detail;
        if (failure && !(detail && inEffect(detail, edit))) {
          this.emitProjection({
            failure,
            editFailures: this.state.editFailures + 1,
            unsavedSite: edit.kind === 'addSite' ? { list: edit.list, domain: edit.domain } : undefined,
          });
        } else {
          this.emitProjection({ clearFailure: true, unsavedSite: undefined });
        }
      }
    } finally {
      this.sending = false;
    }
  }

  /** Sends one edit; on any failure reads the policy again, so `detail` is what the server holds. */
  private async carryOut(
    edit: PolicyEdit,
    base: ChildPolicyDetail,
  ): Promise<{ failure?: Failure; detail?: ChildPolicyDetail }> {
    if (this.stale && edit.kind !== 'category') {
      const fresh = await this.getChildPolicy.call({ deviceId: this.state.deviceId });
      const read = fresh.fold<{ failure?: Failure; detail?: ChildPolicyDetail }>(
        (failure) => ({ failure }),
        (detail) => ({ detail }),
      );
      if (!read.detail) return read;
      base = read.detail;
    }
    const outcome = await this.send(edit, base);
    return outcome.fold<Promise<{ failure?: Failure; detail?: ChildPolicyDetail }>>(
      async (failure) => ({ failure, detail: await this.reread() }),
      (detail) => Promise.resolve({ detail }),
    );
  }

  /**
   * After a failed edit, what the server holds: the request may have been carried out
   * with only its reply lost, and a list must never be built from a reply that was
   * not read. Nothing when the server cannot be read either.
   */
  private async reread(): Promise<ChildPolicyDetail | undefined> {
    const outcome = await this.getChildPolicy.call({ deviceId: this.state.deviceId });
    return outcome.fold<ChildPolicyDetail | undefined>(
      () => undefined,
      (detail) => detail,
    );
  }

  private send(edit: PolicyEdit, base: ChildPolicyDetail): Promise<Outcome<ChildPolicyDetail>> {
    const deviceId = this.state.deviceId;
    if (edit.kind === 'category') {
      return this.updateChildPolicy.call({
        deviceId,
        categories: new Map([[edit.key, decisionOf(edit.allowed)]]),
      });
    }
    const lists = applyEdit(viewOf(base), edit);
    return this.updateChildPolicyLists.call({
      deviceId,
      whitelist: lists.whitelist.map((site) => site.domain),
      blacklist: lists.blacklist.map((site) => site.domain),
    });
  }

  /** What the server confirmed, with the changes still on their way on top. */
  private emitProjection(changes: Parameters<ChildPolicyState['copyWith']>[0]): void {
    if (!this.confirmed) return;
    const view = this.pending.reduce(applyEdit, viewOf(this.confirmed));
    this.emit(
      this.state.copyWith({
        ...changes,
        policyPayload: view.payload,
        contentCategories: view.categories,
        categories: ChildPolicyResources.mapContentCategories(view.categories),
        whitelistSites: ChildPolicyResources.mapSites(view.whitelist),
        blacklistSites: ChildPolicyResources.mapSites(view.blacklist),
        phoneSync: phoneSyncOf(this.confirmed, this.pending.length > 0),
      }),
    );
  }
}
