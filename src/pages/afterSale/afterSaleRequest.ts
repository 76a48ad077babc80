// The after-sale tab's list request and its sub-category strip. The tab lists only products that have
// spare parts, so every request carries `isHavingParts` 0 right after the area; the request's field
// order is the order of the form body, so a change keeps the fields it does not touch where they stand.
import type { ProductListRequest } from '../../core/models';
import type { ProductCategory, ProductSubCategory } from '../../core/records';
import type { ProductColumnEntry, ProductStripEntry } from '../../core/store';
import { recordsOf } from '../../core/utils/serviceValues';

/** "All": the strip's lead entry, every sub-category of the chosen category. */
const ALL_KEY = 50091;

/** The column's search entry; -2 would be the complaint entry, which the slice never puts there. */
export const SEARCH_INDEX = -1;
export const COMPLAINT_INDEX = -2;

/** The strip's lead entry has no id: choosing it sends no sub-category. */
export type StripEntry = ProductSubCategory | { lang_category_name: string; index: -1 };

/** The list request of this tab: the product request with the parts flag in its fixed place. */
export type AfterSaleRequest = ProductListRequest & { isHavingParts: 0 };

const ENTRY_FILTERS: readonly string[] = ['keyword', 'firstLevelCategoryId', 'secondLevelCategoryId'];

export function pageSize(): number {
  return Number.isInteger(_limit) && _limit > 0 ? _limit : 15;
}

/** The area the request is for: the one held in the memory cache, "A" while none is held. */
export function areaOf(cached: unknown): string {
  return typeof cached === 'string' && cached !== '' ? cached : 'A';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The search (and complaint) entries carry an `index`; the service's categories carry none. */
export function isPseudoEntry(entry: unknown): entry is ProductStripEntry {
  return isRecord(entry) && typeof entry.index === 'number';
}

function without(request: AfterSaleRequest, fields: readonly string[]): AfterSaleRequest {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(request)) {
    if (!fields.includes(name)) kept[name] = value;
  }
  return kept as AfterSaleRequest;
}

/** The request before any entry is chosen: `start`, `limit`, `countryArea`, `isHavingParts`, `language`. */
export function initialRequest(language: number, countryArea: string): AfterSaleRequest {
  return { start: 0, limit: pageSize(), countryArea, isHavingParts: 0, language };
}

/** The request at a focus: the area and the language of that moment, every other field in place. */
export function focusRequest(
  base: AfterSaleRequest,
  language: number,
  countryArea: string,
): AfterSaleRequest {
  return { ...base, countryArea, isHavingParts: 0, language };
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

/** The first page of a strip entry; "All" sends no sub-category. */
export function stripRequest(base: AfterSaleRequest, entry: StripEntry): AfterSaleRequest {
  const request: AfterSaleRequest = { ...without(base, ['secondLevelCategoryId']), limit: pageSize() };
  return 'id' in entry && entry.id !== undefined && entry.id !== null
    ? { ...request, secondLevelCategoryId: entry.id }
    : request;
}

/** One page more: the whole list again with a larger limit. */
export function moreRequest(base: AfterSaleRequest): AfterSaleRequest {
  return { ...base, limit: base.limit + pageSize() };
}

// per loaded category record: its strip with "All" in front, so a second choice adds no second "All";
// a reload brings new records and so new strips
const strips = new WeakMap<object, StripEntry[]>();

/** The strip of a column entry: empty for the search entry and a category without sub-categories. */
export function stripOf(entry: ProductColumnEntry): StripEntry[] {
  if (isPseudoEntry(entry) || !isRecord(entry)) return [];
  const subs = recordsOf<ProductSubCategory>((entry as ProductCategory).secondproductcategorylist);
  if (subs.length === 0) return [];
  let strip = strips.get(entry);
  if (!strip) {
    strip = [{ lang_category_name: I18n.t(ALL_KEY), index: -1 }, ...subs];
    strips.set(entry, strip);
  }
  // a list of its own each time: the strip starts over at "All" on every choice
  return [...strip];
}

/** What the foot of the list shows: "End" once complete and come to rest at its bottom, else a spinner. */
export function footOf(state: {
  isFooter: boolean;
  scrolledDown: boolean;
  isLoadEnd: boolean;
}): 'end' | 'more' | null {
  if (state.isFooter && state.scrolledDown && state.isLoadEnd) return 'end';
  return state.scrolledDown ? 'more' : null;
}
