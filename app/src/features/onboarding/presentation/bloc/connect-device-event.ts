export abstract class ConnectDeviceEvent {}

export class ConnectDeviceStarted extends ConnectDeviceEvent {
  constructor(readonly childId: string) {
    super();
  }
}

export class ConnectDeviceRegenerateRequested extends ConnectDeviceEvent {}

/** Stops polling; what is shown stays until the next start. */
export class ConnectDeviceStopped extends ConnectDeviceEvent {}
