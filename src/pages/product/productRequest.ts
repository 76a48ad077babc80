// The product tab's list request and its sub-category strip. The request's field order is the order of
// the form body, so every change keeps the fields it does not touch where they stand.
import type { ProductListRequest } from '../../core/models';
import type { ProductCategory, ProductSubCategory } from '../../core/records';
import type { ProductColumnEntry, ProductStripEntry } from '../../core/store';

/** "All": the strip's lead entry, every sub-category of the chosen category. */
const ALL_KEY = 50091;

/** The strip's lead entry has no id: choosing it sends no sub-category. */
export type StripEntry = ProductSubCategory | { lang_category_name: string; index: -1 };

const ENTRY_FILTERS = ['keyword', 'isHot', 'isNew', 'firstLevelCategoryId', 'secondLevelCategoryId'] as const;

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

/** The hot, new and search entries carry an `index`; the service's categories carry none. */
export function isPseudoEntry(entry: unknown): entry is ProductStripEntry {
  return isRecord(entry) && typeof entry.index === 'number';
}

/** A column entry whose rows hide their own hot and new tags: the hot and the new entry. */
export function isTagEntry(entry: unknown): boolean {
  return isPseudoEntry(entry) && entry.tag === true;
}

function without(request: ProductListRequest, fields: readonly string[]): ProductListRequest {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(request)) {
    if (!fields.includes(name)) kept[name] = value;
  }
  return kept as ProductListRequest;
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

/** The first page of a strip entry; "All" sends no sub-category. */
export function stripRequest(base: ProductListRequest, entry: StripEntry): ProductListRequest {
  const request: ProductListRequest = { ...without(base, ['secondLevelCategoryId']), limit: pageSize() };
  return 'id' in entry && entry.id !== undefined && entry.id !== null
    ? { ...request, secondLevelCategoryId: entry.id }
    : request;
}

/** One page more: the whole list again with a larger limit. */
export function moreRequest(base: ProductListRequest): ProductListRequest {
  return { ...base, limit: base.limit + pageSize() };
}

// per loaded category record: its strip with "All" in front, so a second choice adds no second "All";
// a reload brings new records and so new strips
const strips = new WeakMap<object, StripEntry[]>();

/** The strip of a column entry: empty for the hot, new and search entries and a category without any. */
export function stripOf(entry: ProductColumnEntry): StripEntry[] {
  if (isPseudoEntry(entry) || !isRecord(entry)) return [];
  const children = (entry as ProductCategory).secondproductcategorylist;
  const subs = Array.isArray(children) ? children.filter(isRecord) : [];
  if (subs.length === 0) return [];
  let strip = strips.get(entry);
  if (!strip) {
    strip = [{ lang_category_name: I18n.t(ALL_KEY), index: -1 }, ...subs];
    strips.set(entry, strip);
  }
  // a list of its own each time: the strip starts over at "All" on every choice
  return [...strip];
}
