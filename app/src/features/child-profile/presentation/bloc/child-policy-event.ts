export abstract class ChildPolicyEvent {}

export class ChildPolicyStarted extends ChildPolicyEvent {}

/** Read the policy again while it is shown; `onSettled` runs once the read has ended, either way. */
export class ChildPolicyRefreshed extends ChildPolicyEvent {
  constructor(readonly onSettled?: () => void) {
    super();
  }
}

export class ChildPolicyCategoryToggled extends ChildPolicyEvent {
  constructor(
    readonly categoryKey: string,
    /** The switch's new position. */
    readonly isAllowed: boolean,
  ) {
    super();
  }
}

export class ChildPolicyWhitelistSiteAdded extends ChildPolicyEvent {
  constructor(readonly domain: string) {
    super();
  }
}

export class ChildPolicyWhitelistSiteRemoved extends ChildPolicyEvent {
  constructor(readonly siteId: string) {
    super();
  }
}

export class ChildPolicyBlacklistSiteAdded extends ChildPolicyEvent {
  constructor(readonly domain: string) {
    super();
  }
}

export class ChildPolicyBlacklistSiteRemoved extends ChildPolicyEvent {
  constructor(readonly siteId: string) {
    super();
  }
}
