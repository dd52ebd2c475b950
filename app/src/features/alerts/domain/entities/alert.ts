export enum AlertType {
  request = 'request',
  blocked = 'blocked',
  bypass = 'bypass',
  limit = 'limit',
  sleep = 'sleep',
}

/** One event of the feed; which optional fields are set depends on `type`. */
export class Alert {
  readonly type: AlertType;
  readonly kidName: string;
  /** Local date-time. */
  readonly occurredAt: Date;
  readonly isUnread: boolean;
  /** `request`, `blocked`. */
  readonly category?: string;
  /** `blocked`: a web domain; `bypass`: an app name. */
  readonly target?: string;
  /** `limit`. */
  readonly appName?: string;
  readonly limitHours?: number;
  /** `sleep`: a clock time such as "07:00". */
  readonly lockedUntil?: string;

  constructor(fields: {
    type: AlertType;
    kidName: string;
    occurredAt: Date;
    isUnread: boolean;
    category?: string;
    target?: string;
    appName?: string;
    limitHours?: number;
    lockedUntil?: string;
  }) {
    this.type = fields.type;
    this.kidName = fields.kidName;
    this.occurredAt = fields.occurredAt;
    this.isUnread = fields.isUnread;
    this.category = fields.category;
    this.target = fields.target;
    this.appName = fields.appName;
    this.limitHours = fields.limitHours;
    this.lockedUntil = fields.lockedUntil;
    Object.freeze(this);
  }
}
