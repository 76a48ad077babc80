// The rows of the moments screen: the slice's list with the cards' own changes (a like, a save) laid
// over it until the next answer of the service replaces the list.
import type { MarketArticle } from '../../core/records';

export interface ShownMoments {
  /** the slice's list these rows were made from */
  source: readonly MarketArticle[];
  rows: readonly MarketArticle[];
}

function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

export function shownMoments(source: readonly MarketArticle[]): ShownMoments {
  return { source, rows: source };
}

/**
 * The rows with the card at `index` replaced by its changed record; the same rows when that place no
 * longer holds the same moment (the list was replaced meanwhile), so nothing lands where it does not
 * belong.
 */
export function withChangedMoment(
  shown: ShownMoments,
  item: MarketArticle,
  index: number | undefined,
): ShownMoments {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= shown.rows.length) {
    return shown;
  }
  const held: unknown = shown.rows[index];
  if (held === null || typeof held !== 'object' || !sameId((held as MarketArticle).id, item.id)) return shown;
  const rows = shown.rows.slice();
  rows[index] = item;
  return { source: shown.source, rows };
}
