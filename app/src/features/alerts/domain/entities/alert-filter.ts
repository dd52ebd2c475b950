import { AlertType } from './alert';

/** The feed's filters; every one but `all` selects the alert type of the same name. */
export enum AlertFilter {
  all = 'all',
  request = 'request',
  blocked = 'blocked',
  bypass = 'bypass',
  limit = 'limit',
  sleep = 'sleep',
}

export const alertFilters: readonly AlertFilter[] = [
  AlertFilter.all,
  AlertFilter.request,
  AlertFilter.blocked,
  AlertFilter.bypass,
  AlertFilter.limit,
  AlertFilter.sleep,
];

const typeOfFilter: Readonly<Record<AlertFilter, AlertType | undefined>> = {
  [AlertFilter.all]: undefined,
  [AlertFilter.request]: AlertType.request,
  [AlertFilter.blocked]: AlertType.blocked,
  [AlertFilter.bypass]: AlertType.bypass,
  [AlertFilter.limit]: AlertType.limit,
  [AlertFilter.sleep]: AlertType.sleep,
};

/** The type a filter selects; none for `all`. */
export function alertTypeOf(filter: AlertFilter): AlertType | undefined {
  return typeOfFilter[filter];
}
