// The after-sale tab's list request. The tab lists only products that have spare parts, so every
// request carries `isHavingParts` 0 right after the area; the request's field order is the order of
// the form body (see catalogueRequest).
import type { ProductListRequest } from '../../core/models';
import type { ProductColumnEntry } from '../../core/store';
import { isPseudoEntry, without } from '../../components/business/catalogueRequest';
import { pageSize } from '../../core/store/listEnd';

/** The column's search entry; -2 would be the complaint entry, which the slice never puts there. */
export const SEARCH_INDEX = -1;
export const COMPLAINT_INDEX = -2;

/** The list request of this tab: the product request with the parts flag in its fixed place. */
export type AfterSaleRequest = ProductListRequest & { isHavingParts: 0 };

const ENTRY_FILTERS: readonly string[] = ['keyword', 'firstLevelCategoryId', 'secondLevelCategoryId'];

/** The request before any entry is chosen: `start`, `limit`, `countryArea`, `isHavingParts`, `language`. */
export function initialRequest(language: number, countryArea: string): AfterSaleRequest {
  return { start: 0, limit: pageSize(), countryArea, isHavingParts: 0, language };
}

/**
 * The first page of a column entry: its own filter in place of the previous one's. The search entry
 * sends the held keyword, a category its id; this tab has no hot or new entries, so it never sends
 * `isHot` or `isNew`.
 */
export function entryRequest(
  base: AfterSaleRequest,
  entry: ProductColumnEntry,
  keyword: string,
): AfterSaleRequest {
  const request: AfterSaleRequest = { ...without(base, ENTRY_FILTERS), limit: pageSize() };
  if (!isPseudoEntry(entry)) return { ...request, firstLevelCategoryId: entry.id };
  return entry.index === SEARCH_INDEX ? { ...request, keyword } : request;
}
