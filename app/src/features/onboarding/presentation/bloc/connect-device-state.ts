import type { ErrorMessage } from '@/shared/presentation/message-key';

import type { PairedDevice } from '../../domain/entities/paired-device';

export enum ConnectDeviceStatus {
  initial = 'initial',
  generating = 'generating',
  waitingForPair = 'waitingForPair',
  paired = 'paired',
  expired = 'expired',
  failure = 'failure',
}

export class ConnectDeviceState {
  constructor(
    readonly status: ConnectDeviceStatus = ConnectDeviceStatus.initial,
    /** The pairing code exactly as the service returned it. */
    readonly code?: string,
    /** The code's lifetime in seconds, as the service stated it. */
    readonly expiresIn?: number,
    readonly device?: PairedDevice,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
  ) {
    Object.freeze(this);
  }

  /** For logs: the code itself never leaves the state holder. */
  toJSON(): object {
    return { ...this, code: this.code ? '•'.repeat(this.code.length) : this.code };
  }

  copyWith(changes: {
    status?: ConnectDeviceStatus;
    device?: PairedDevice;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
  }): ConnectDeviceState {
    return new ConnectDeviceState(
      changes.status ?? this.status,
      this.code,
      this.expiresIn,
      changes.device ?? this.device,
      changes.clearErrorMessage ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }
}
