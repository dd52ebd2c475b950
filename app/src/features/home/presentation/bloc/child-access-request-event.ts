export abstract class ChildAccessRequestEvent {}

/** Loads the request by its id: the first load, and "Pokušaj ponovo". */
export class ChildAccessRequestStarted extends ChildAccessRequestEvent {}
