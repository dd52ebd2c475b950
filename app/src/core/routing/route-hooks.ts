import { useRoute } from '@react-navigation/native';
import { AppRouter, EXTRA_PARAM } from './app-router';

/** The current route's path and query parameters (the extra id left out). */
export function useRouteParams(): Readonly<Record<string, string | undefined>> {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const result: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key !== EXTRA_PARAM && (typeof value === 'string' || value === undefined)) result[key] = value;
  }
  return result;
}

/** The argument object the route was opened with, or undefined (always so after a reload). */
export function useRouteExtra<T = unknown>(): T | undefined {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const id = params?.[EXTRA_PARAM];
  return AppRouter.extraOf(typeof id === 'string' ? id : undefined) as T | undefined;
}

export function useRouteName(): string {
  return useRoute().name;
}
