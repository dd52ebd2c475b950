/**
 * Build variants; AppConfig accepts a plain http API only for local.
 */
export enum AppFlavor {
  prod = 'prod',
  local = 'local',
}
