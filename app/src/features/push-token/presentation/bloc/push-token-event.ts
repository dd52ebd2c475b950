export abstract class PushTokenEvent {}

/** Added by the home screen each time it is built. */
export class PushTokenStarted extends PushTokenEvent {}

export class PushTokenRegistered extends PushTokenEvent {
  constructor(readonly token: string) {
    super();
  }
}
