// The sent lists screen's look-up and where a row leads: two kinds of list, always the first page.
import type { IntentionListRequest } from '../../core/models';
import type { IntentionSummary } from '../../core/records';
import { looseNumber } from '../../core/store';

/** The kinds of sent list by tab: product lists, then spare-parts lists. */
export const LIST_KINDS = [1, 2] as const;
export type ListKind = (typeof LIST_KINDS)[number];

/** The look-up of one kind: the first 15 lists, never more. */
export function listRequest(kind: ListKind): IntentionListRequest {
  return { intentionListCategory: kind, start: 0, limit: _limit };
}

/** The kind of the tab at `index`; any other index keeps the product lists. */
export function kindOfTab(index: number): ListKind {
  return LIST_KINDS[index] ?? 1;
}

/** A row opens the lines of its own kind: product lists their products, anything else its parts. */
export function detailRouteOf(record: Partial<IntentionSummary>): 'productEmail' | 'partsEmail' {
  return looseNumber(record.intention_list_category) === 1 ? 'productEmail' : 'partsEmail';
}

/** The id of a sent list that the service can look up: a finite number or a non-empty text. */
export function sentListId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
