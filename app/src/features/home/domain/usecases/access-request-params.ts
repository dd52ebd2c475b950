export class ApproveAccessRequestParams {
  constructor(
    readonly accessRequestUuid: string,
    /** Sent along for app requests; absent for web domains. */
    readonly packageName: string | undefined,
  ) {}
}

export class RejectAccessRequestParams {
  constructor(readonly accessRequestUuid: string) {}
}
