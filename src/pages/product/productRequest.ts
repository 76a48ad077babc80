// The product tab's list request: the first request, a column entry's, and the hot and new entries.
// The request's field order is the order of the form body (see catalogueRequest).
import type { ProductListRequest } from '../../core/models';
import type { ProductColumnEntry } from '../../core/store';
import { isPseudoEntry, without } from '../../components/business/catalogueRequest';
import { pageSize } from '../../core/store/listEnd';

const ENTRY_FILTERS = ['keyword', 'isHot', 'isNew', 'firstLevelCategoryId', 'secondLevelCategoryId'] as const;

/** A column entry whose rows hide their own hot and new tags: the hot and the new entry. */
export function isTagEntry(entry: unknown): boolean {
  return isPseudoEntry(entry) && entry.tag === true;
}

/** The request before any entry is chosen: `start`, `limit`, `countryArea`, `language`. */
export function initialRequest(language: number, countryArea: string): ProductListRequest {
  return { start: 0, limit: pageSize(), countryArea, language };
}

/** The first page of a column entry: its own filter in place of the previous one's. */
export function entryRequest(
  base: ProductListRequest,
  entry: ProductColumnEntry,
  keyword: string,
): ProductListRequest {
  const request: ProductListRequest = { ...without(base, ENTRY_FILTERS), limit: pageSize() };
  if (!isPseudoEntry(entry)) return { ...request, firstLevelCategoryId: entry.id };
  if (entry.index === -1) return { ...request, keyword };
  return entry.index === 0 ? { ...request, isHot: 0 } : { ...request, isNew: 0 };
}
