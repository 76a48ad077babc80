// The page size of the paged lists, and when such a list has no further page to ask for.
const DEFAULT_PAGE_SIZE = 15;

/** How many rows a page adds: `_limit` when it is a positive whole number, else 15. */
export function pageSize(): number {
  const limit = typeof _limit === 'number' ? _limit : DEFAULT_PAGE_SIZE;
  return Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_PAGE_SIZE;
}

/**
 * Whether a paged list is complete. Loading more asks for the whole list again with a larger
 * limit, so a list that stops short of a full page, or did not grow, has no more to give.
 */
export function isListEnd(next: readonly unknown[], previous: readonly unknown[]): boolean {
  return next.length % pageSize() !== 0 || next.length === previous.length;
}
