export class ApproveAccessRequestParams {
  constructor(
    readonly accessRequestUuid: string,
    /** Sent along for app requests; absent for web domains. */
    readonly packageName: string | undefined,
    /** The parent's answer to the child; empty when the parent wrote none. */
    readonly responseMessage: string = '',
  ) {}
}

export class RejectAccessRequestParams {
  constructor(
    readonly accessRequestUuid: string,
    /** The parent's answer to the child, if any. */
    readonly responseMessage?: string,
  ) {}
}
