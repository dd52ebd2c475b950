import { isJsonObject, type Json } from '../utils/json-readers';

/**
 * What a list reply says about its page, where it says anything: the "meta" object the
 * children list sends ("per_page", "last_page"). A member that is missing or not a whole
 * positive number counts as not said; a reply without "meta" is still a good page.
 */
export interface ListPageInfo {
  readonly perPage?: number;
  readonly lastPage?: number;
}

function positiveInteger(json: Json, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

export function readListPageInfo(json: Json): ListPageInfo {
  const meta = json.meta;
  if (!isJsonObject(meta)) return {};
  const perPage = positiveInteger(meta, 'per_page');
  const lastPage = positiveInteger(meta, 'last_page');
  return { ...(perPage ? { perPage } : {}), ...(lastPage ? { lastPage } : {}) };
}

/**
 * Whether page `page` (from 1), which brought `count` items when `limit` were asked for,
 * is the last one: the server says so, or the page is short. A server that gives fewer
 * per page than asked says how many in "per_page", so its full pages are not taken for
 * short ones.
 */
export function isLastListPage(page: number, count: number, limit: number, info: ListPageInfo): boolean {
  if (info.lastPage !== undefined && page >= info.lastPage) return true;
  return count < Math.min(limit, info.perPage ?? limit);
}
