export interface ApproveAccessRequestParams {
  readonly accessRequestUuid: string;
  /** Sent along for app requests; absent for web domains. */
  readonly packageName: string | undefined;
  /** The parent's answer to the child; none or empty when the parent wrote none. */
  readonly responseMessage?: string;
}

export interface RejectAccessRequestParams {
  readonly accessRequestUuid: string;
  /** The parent's answer to the child, if any. */
  readonly responseMessage?: string;
}

export interface GetPendingAccessRequestParams {
  readonly accessRequestUuid: string;
}

export interface GetPendingAccessRequestsParams {
  /** From 1. */
  readonly page: number;
  readonly limit: number;
}
