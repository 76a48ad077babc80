// The favourites screen's request and its changes: the tab's category, a page more, a search word,
// and the one debounce timer that a search waits on.
import type { FavoriteListRequest } from '../../core/models';

/** The two tabs: products, then news articles. */
export const FAVORITE_CATEGORIES = [1, 3] as const;

/** Rows a list must hold before its end asks for a page more; the page size. */
export const PAGE_ROWS = 15;

/** How long a search waits for the next keystroke. */
export const SEARCH_DELAY_MS = 500;

export function categoryOfTab(index: number): number {
  return index === 1 ? FAVORITE_CATEGORIES[1] : FAVORITE_CATEGORIES[0];
}

/** The first request of a visit: products, the first page, in the given language. */
export function firstRequest(language: number): FavoriteListRequest {
  return { favoriteCategory: FAVORITE_CATEGORIES[0], start: 0, limit: PAGE_ROWS, language };
}

/** Another tab: the search word goes, the category changes, the grown page carries over. */
export function tabRequest(request: FavoriteListRequest, index: number): FavoriteListRequest {
  const { keyword: _dropped, ...rest } = request;
  return { ...rest, favoriteCategory: categoryOfTab(index) };
}

/** A page more of the tab's list, or nothing while the list holds fewer rows than a page. */
export function moreRequest(
  request: FavoriteListRequest,
  index: number,
  rows: number,
): FavoriteListRequest | undefined {
  if (!(rows >= PAGE_ROWS)) return undefined;
  return { ...request, favoriteCategory: categoryOfTab(index), limit: request.limit + PAGE_ROWS };
}

/** The request with the text of the search field (an emptied field sends an empty word). */
export function searchRequest(request: FavoriteListRequest, text: string): FavoriteListRequest {
  return { ...request, keyword: text };
}

/** One pending call at most: a new one replaces the waiting one, and `cancel` drops it. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number) {}

  schedule(run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
