// The market tab's article request and what its column entries mean. The request's field order is the
// order of the form body: `language`, `start`, `limit`, then the one filter of the chosen entry.
import { without } from '../../components/business/catalogueRequest';
import { footOf as tabFootOf, type TabFoot } from '../../components/business/CategoryTabScroll';
import type { ArticleListRequest } from '../../core/models';
import type { MarketArticle, ServiceId, SupportType } from '../../core/records';
import type { MarketColumnEntry, MarketStripEntry } from '../../core/store';
import { pageSize } from '../../core/store/listEnd';
import { isRecord } from '../../core/utils/records';
import { shownText } from '../../core/utils/serviceValues';
import { type FormRoute, supportKindOf } from '../support';

/** The pseudo entries' places in the column's meaning: search, classic, new, support. */
export const SEARCH_ENTRY = -1;
export const CLASSIC_ENTRY = 0;
export const NEW_ENTRY = 1;
export const SUPPORT_ENTRY = 2;

/** The header title of a brand article whose category the service gives as a number. */
export const BRAND_ARTICLE_TITLE = 'Tolvex advertisements';

const ENTRY_FILTERS = ['keyword', 'isClassic', 'isNew', 'marketCategoryId'] as const;

/** The search, classic, new and support entries carry an `index`; the service's categories none. */
export function isPseudoEntry(entry: unknown): entry is MarketStripEntry {
  return isRecord(entry) && typeof entry.index === 'number';
}

export function isSupportEntry(entry: unknown): boolean {
  return isPseudoEntry(entry) && entry.index === SUPPORT_ENTRY;
}

/** The id that a read mark names: a service category's own, nothing for a pseudo entry. */
export function entryIdOf(entry: unknown): ServiceId | undefined {
  if (!isRecord(entry) || isPseudoEntry(entry)) return undefined;
  const { id } = entry;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

/** The request before any entry is chosen. */
export function initialRequest(language: number): ArticleListRequest {
  return { language, start: 0, limit: pageSize() };
}

/** The first page of a column entry: its own filter in place of the previous one's. */
export function entryRequest(
  base: ArticleListRequest,
  entry: MarketColumnEntry,
  keyword: string,
): ArticleListRequest {
  const request: ArticleListRequest = { ...without(base, ENTRY_FILTERS), limit: pageSize() };
  const id = entryIdOf(entry);
  if (id !== undefined) return { ...request, marketCategoryId: id };
  if (!isPseudoEntry(entry)) return request;
  switch (entry.index) {
    case SEARCH_ENTRY:
      return { ...request, keyword };
    case CLASSIC_ENTRY:
      return { ...request, isClassic: 0 };
    case NEW_ENTRY:
      return { ...request, isNew: 0 };
    default:
      return request;
  }
}

/** One page more: the whole list again with a larger limit, from the start. */
export function moreRequest(base: ArticleListRequest): ArticleListRequest {
  return { ...base, start: 0, limit: base.limit + pageSize() };
}

/** The article detail's title: the article's category, the brand's fixed title when it is a number. */
export function detailTitleOf(article: MarketArticle): string {
  const name = article.lang_market_category_name;
  return typeof name === 'number' ? BRAND_ARTICLE_TITLE : shownText(name);
}

/** The application form of each kind of support, from the one table of support kinds. */
export type SupportRoute = FormRoute;

/** The form of a support kind, or nothing for a kind that has none. */
export function supportRouteOf(type: Pick<SupportType, 'id'> | null | undefined): SupportRoute | undefined {
  return supportKindOf(type?.id)?.form;
}

/** What the foot of the article list shows: nothing for the kinds of support, else as every tab's. */
export function footOf(state: {
  support: boolean;
  isFooter: boolean;
  scrolledDown: boolean;
  isLoadEnd: boolean;
}): TabFoot {
  return state.support ? null : tabFootOf(state);
}
