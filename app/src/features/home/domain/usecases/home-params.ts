export interface ApproveAccessRequestParams {
  readonly accessRequestUuid: string;
  /** Sent along for app requests; absent for web domains. */
  readonly packageName: string | undefined;
}

export interface RejectAccessRequestParams {
  readonly accessRequestUuid: string;
}
