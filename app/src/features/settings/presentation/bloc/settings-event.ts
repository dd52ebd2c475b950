/**
 * Requests to the settings bloc; both run the same load.
 */
export abstract class SettingsEvent {}

export class SettingsStarted extends SettingsEvent {}

export class SettingsRefreshed extends SettingsEvent {}
