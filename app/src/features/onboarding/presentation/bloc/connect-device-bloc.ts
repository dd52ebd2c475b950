import { Bloc } from '../../../../core/bloc/bloc';
import { MessageKeys } from '../../../../shared/presentation/message-key';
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
import { failureMessage } from '../../../../shared/presentation/failure-message';

/** Added only by the bloc's own poll timer. */
class _ConnectDevicePollRequested extends ConnectDeviceEvent {}

/** A shorter pause than this (0, 0.5) would poll back to back. */
const MIN_POLL_INTERVAL_SECONDS = 1;

/**
 * Asks for a pairing code and polls its status with one-shot timers at the server's
 * interval until the phone takes it, it expires or a call fails.
 *
 * Every start, regenerate and stop opens a new generation; a reply is applied only
 * while its generation is current. So an answer that arrives after a stop (or after
 * a newer code was asked for) neither shows anything nor schedules another poll.
 */
export class ConnectDeviceBloc extends Bloc<ConnectDeviceEvent, ConnectDeviceState> {
  private childId: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pollIntervalSeconds = DEFAULT_POLL_INTERVAL_SECONDS;
  private generation = 0;

  constructor(
    private readonly generatePairingCode: GeneratePairingCode,
    private readonly getPairingStatus: GetPairingStatus,
  ) {
    super(new ConnectDeviceState());

    this.on(ConnectDeviceStarted, (event) => {
      this.childId = event.childId;
      return this.generateAndStartPolling(++this.generation);
    });

    this.on(ConnectDeviceRegenerateRequested, () => {
      if (!this.childId) return;
      return this.generateAndStartPolling(++this.generation);
    });

    this.on(ConnectDeviceStopped, () => {
      this.generation++;
      this.cancelTimer();
    });

    this.on(_ConnectDevicePollRequested, () => {
      const { code, status } = this.state;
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
        this.emit(
          this.state.copyWith({
            status: ConnectDeviceStatus.failure,
            errorMessage: failureMessage(failure),
          }),
        );
      },
      (status) => {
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

  private scheduleNextPoll(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.add(new _ConnectDevicePollRequested());
    }, this.pollIntervalSeconds * 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected override onClose(): void {
    this.generation++;
    this.cancelTimer();
  }
}
