/**
 * States that carry no data and are told apart by their class alone.
 */
export abstract class PushTokenState {}

export class PushTokenInitial extends PushTokenState {}
export class PushTokenRegistrationInProgress extends PushTokenState {}
export class PushTokenRegistrationSuccess extends PushTokenState {}
export class PushTokenRegistrationFailure extends PushTokenState {}
