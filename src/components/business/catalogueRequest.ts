// What the category tabs' list requests share: the page size, the area, the column's pseudo entries,
// a focus's, a strip entry's and one more page's request, and the strip of a category. The
// request's field order is the order of the form body, so every change keeps the fields it does not
// touch where they stand.
import type { ProductListRequest } from '../../core/models';
import type { ProductCategory, ProductSubCategory } from '../../core/records';
import type { ProductColumnEntry, ProductStripEntry } from '../../core/store';
import { pageSize } from '../../core/store/listEnd';
import { isRecord } from '../../core/utils/records';
import { recordsOf } from '../../core/utils/serviceValues';

/** "All": the strip's lead entry, every sub-category of the chosen category. */
const ALL_KEY = 50091;

/** The strip's lead entry has no id: choosing it sends no sub-category. */
export type StripEntry = ProductSubCategory | { lang_category_name: string; index: -1 };

/** The area the request is for: the one held in the memory cache, "A" while none is held. */
export function areaOf(cached: unknown): string {
  return typeof cached === 'string' && cached !== '' ? cached : 'A';
}

/** The pseudo entries (hot, new, search, complaint) carry an `index`; the service's categories none. */
export function isPseudoEntry(entry: unknown): entry is ProductStripEntry {
  return isRecord(entry) && typeof entry.index === 'number';
}

/** The request without `fields`, every other field in its place. */
export function without<R extends object>(request: R, fields: readonly string[]): R {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(request)) {
    if (!fields.includes(name)) kept[name] = value;
  }
  return kept as R;
}

/** The request at a focus: the area and the language of that moment, every other field in place. */
export function focusRequest<R extends ProductListRequest>(
  base: R,
  language: number,
  countryArea: string,
): R {
  return { ...base, countryArea, language };
}

/** The first page of a strip entry; "All" sends no sub-category. */
export function stripRequest<R extends ProductListRequest>(base: R, entry: StripEntry): R {
  const request: R = { ...without(base, ['secondLevelCategoryId']), limit: pageSize() };
  return 'id' in entry && entry.id !== undefined && entry.id !== null
    ? { ...request, secondLevelCategoryId: entry.id }
    : request;
}

/** One page more: the whole list again with a larger limit. */
export function moreRequest<R extends ProductListRequest>(base: R): R {
  return { ...base, limit: base.limit + pageSize() };
}

// per loaded category record: its strip with "All" in front, so a second choice adds no second "All";
// a reload brings new records and so new strips
const strips = new WeakMap<object, StripEntry[]>();

/** The strip of a column entry: empty for a pseudo entry and a category without sub-categories. */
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
