/**
 * Events for the profile bloc; the started one also reloads.
 */
export abstract class ChildProfileEvent {}

export class ChildProfileStarted extends ChildProfileEvent {}
