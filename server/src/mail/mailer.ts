import { type Clock, isoTime } from '../core/clock.ts';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** The one-time code the message carries, so tests and the CLI need not parse the text. */
  code: string | null;
  sentAt: number;
}

const OUTBOX_LIMIT = 1000;

/**
 * The one way codes leave the server. Locally nothing is delivered: each message
 * is kept in a bounded in-memory outbox (read through /dev/outbox) and, when
 * asked, written as one line to stderr — the only place a code appears in clear.
 */
export class Mailer {
  private readonly outbox: MailMessage[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly print: ((line: string) => void) | null,
  ) {}

  send(to: string, subject: string, text: string, code: string | null): void {
    const message: MailMessage = { to, subject, text, code, sentAt: this.clock.now() };
    this.outbox.push(message);
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.shift();
    this.print?.(`[mail] ${isoTime(message.sentAt)} to=${to} subject="${subject}" code=${code ?? '-'}`);
  }

  /** Newest first; all messages when no address is given. */
  messages(to?: string): MailMessage[] {
    const wanted = to?.trim().toLowerCase();
    return this.outbox.filter((m) => wanted === undefined || m.to === wanted).reverse();
  }
}
