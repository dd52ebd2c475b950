import { Bloc } from '@/core/bloc/bloc';
import { type Failure, RateLimitFailure, ServerFailure, ValidationFailure } from '@/core/error/failures';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';

import {
  DEFAULT_POLL_INTERVAL_SECONDS,
  DevicePairingPhase,
} from '../../domain/entities/device-pairing-status';
import type { GeneratePairingCode } from '../../domain/usecases/generate-pairing-code';
import type { GetPairingStatus } from '../../domain/usecases/get-pairing-status';
import {
  ConnectDeviceEvent,
  ConnectDeviceRegenerateRequested,
  ConnectDeviceStarted,
  ConnectDeviceStopped,
} from './connect-device-event';
import { ConnectDeviceState, ConnectDeviceStatus } from './connect-device-state';

/** Added only by the bloc's own poll timer. */
class _ConnectDevicePollRequested extends ConnectDeviceEvent {}

/** A shorter pause than this (0, 0.5) would poll back to back. */
const MIN_POLL_INTERVAL_SECONDS = 1;
/** The longest pause between tries after failed polls. */
export const MAX_POLL_BACKOFF_SECONDS = 30;

/**
 * Failures a later poll may not meet: the connection, the transport, an unreadable
 * reply, a timeout, rate limiting and the server's own trouble. Any other refusal
 * (a 4xx) will not change by asking again.
 */
function isTransient(failure: Failure): boolean {
  if (failure instanceof ValidationFailure) return false;
  if (failure instanceof ServerFailure) {
    const status = failure.statusCode;
    return status === undefined || status >= 500 || status === 408 || status === 429;
  }
  return true;
}

/**
 * Asks for a pairing code and polls its status with one-shot timers at the server's
 * interval until the phone takes it, it expires, it is stopped or a poll is refused.
 * A poll that fails for a passing reason is tried again, each time waiting twice as
 * long (up to a cap), or as long as a 429 asks.
 *
 * Every start, regenerate and stop opens a new generation; a reply is applied only
 * while its generation is current. So an answer that arrives after a stop (or after
 * a newer code was asked for) neither shows anything nor schedules another poll.
 */
export class ConnectDeviceBloc extends Bloc<ConnectDeviceEvent, ConnectDeviceState> {
  static readonly typeName: string = 'ConnectDeviceBloc';

  private childId: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pollIntervalSeconds = DEFAULT_POLL_INTERVAL_SECONDS;
  private generation = 0;
  private failedPolls = 0;
  /** When the shown code runs out, by the device's clock. */
  private expiresAt: number | undefined;

  constructor(
    private readonly generatePairingCode: GeneratePairingCode,
    private readonly getPairingStatus: GetPairingStatus,
  ) {
    super(new ConnectDeviceState());

    this.on(ConnectDeviceStarted, (event) => {
      this.childId = event.childId;
      // The number is raised first and then handed over: a first start runs as 1, and a second
      // start during its request makes the counter 2, so the reply carrying 1 is dropped.
      return this.generateAndStartPolling(++this.generation);
    });

    this.on(ConnectDeviceRegenerateRequested, () => {
      // Before a start there is no child to ask for, so the request is ignored without opening a
      // generation.
      if (!this.childId) return;
      return this.generateAndStartPolling(++this.generation);
    });

    this.on(ConnectDeviceStopped, () => {
      this.generation++;
      this.cancelTimer();
    });

    this.on(_ConnectDevicePollRequested, () => {
      const { code, status } = this.state;
      // The event carries no code, so it comes from the state. A poll that arrives once the status
      // has moved on does nothing.
      if (code && status === ConnectDeviceStatus.waitingForPair) return this.pollOnce(code, this.generation);
    });
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private async generateAndStartPolling(generation: number): Promise<void> {
    const childId = this.childId;
    if (!childId) {
      this.emit(
        this.state.copyWith({
          status: ConnectDeviceStatus.failure,
          errorMessage: MessageKeys.unexpectedGeneric,
        }),
      );
      return;
    }
    this.cancelTimer();
    this.emit(new ConnectDeviceState(ConnectDeviceStatus.generating));
    const outcome = await this.generatePairingCode.call({ childId });
    if (!this.isCurrent(generation)) return;
    await outcome.fold(
      async (failure) => {
        this.emit(
          this.state.copyWith({
            status: ConnectDeviceStatus.failure,
            errorMessage: failureMessage(failure),
          }),
        );
      },
      async (pairing) => {
        this.pollIntervalSeconds = DEFAULT_POLL_INTERVAL_SECONDS;
        this.failedPolls = 0;
        this.expiresAt = Date.now() + pairing.expiresIn * 1000;
        this.emit(
          new ConnectDeviceState(ConnectDeviceStatus.waitingForPair, pairing.code, pairing.expiresIn),
        );
        await this.pollOnce(pairing.code, generation);
      },
    );
  }

  private async pollOnce(code: string, generation: number): Promise<void> {
    const outcome = await this.getPairingStatus.call({ code });
    if (!this.isCurrent(generation)) return;
    outcome.fold(
      (failure) => {
        this.cancelTimer();
        if (isTransient(failure)) {
          if (this.expiresAt !== undefined && Date.now() >= this.expiresAt) {
            this.emit(
              this.state.copyWith({
                status: ConnectDeviceStatus.expired,
                errorMessage: MessageKeys.pairingCodeExpired,
              }),
            );
            return;
          }
          this.failedPolls += 1;
          this.scheduleNextPoll(this.retryDelaySeconds(failure));
          return;
        }
        this.emit(
          this.state.copyWith({
            status: ConnectDeviceStatus.failure,
            errorMessage: failureMessage(failure),
          }),
        );
      },
      (status) => {
        this.failedPolls = 0;
        switch (status.phase) {
          case DevicePairingPhase.expired:
            this.cancelTimer();
            this.emit(
              this.state.copyWith({
                status: ConnectDeviceStatus.expired,
                errorMessage: MessageKeys.pairingCodeExpired,
              }),
            );
            return;
          case DevicePairingPhase.paired:
            this.cancelTimer();
            this.emit(
              new ConnectDeviceState(
                ConnectDeviceStatus.paired,
                this.state.code,
                this.state.expiresIn,
                status.device,
              ),
            );
            return;
          case DevicePairingPhase.pending:
            this.pollIntervalSeconds = Math.max(MIN_POLL_INTERVAL_SECONDS, status.pollInterval);
            this.scheduleNextPoll();
        }
      },
    );
  }

  private retryDelaySeconds(failure: Failure): number {
    if (failure instanceof RateLimitFailure && failure.retryAfterSeconds !== undefined) {
      return Math.max(MIN_POLL_INTERVAL_SECONDS, failure.retryAfterSeconds);
    }
    const backoff = this.pollIntervalSeconds * 2 ** (this.failedPolls - 1);
    return Math.min(MAX_POLL_BACKOFF_SECONDS, Math.max(this.pollIntervalSeconds, backoff));
  }

  private scheduleNextPoll(delaySeconds = this.pollIntervalSeconds): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.add(new _ConnectDevicePollRequested());
    }, delaySeconds * 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Raising the generation drops a reply still under way, and clearing the timer keeps it from
   * adding an event to a closed bloc.
   */
  protected override onClose(): void {
    this.generation++;
    this.cancelTimer();
  }
}
