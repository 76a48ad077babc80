// What an application detail shows, read from the service's answer for each kind: the label lines, the
// gift rows or the posters table, the shop photo, the gallery, the description, and whether the
// receipt may be confirmed. The answer may lack any part or carry another type anywhere; what is
// there shows and nothing throws.
import type { ServiceId } from '../../core/records';
import { isBulkCustomer, looseNumber } from '../../core/store';
import { recordOf, recordsOf, shownText } from '../../core/utils/serviceValues';
import type { TextKey } from '../../i18n';
import type { DetailKind } from './supportKinds';

/** `customer_handle_status` of an application whose receipt may be confirmed. */
export const RECEIPT_DUE = 1;

export interface DetailLine {
  label: TextKey;
  value: string;
}

export interface GiftLine {
  /** the picture's path under the media root; empty when there is none */
  picture: string;
  name: string;
  count: string;
}

export interface PosterLine {
  label: string;
  quantity: string;
  size: string;
}

export interface DetailView {
  /** label and value lines at the top */
  lines: DetailLine[];
  /** the gift rows (gift detail only) */
  gifts: GiftLine[];
  /** the rows of the posters table under its head (posters detail only) */
  posters: PosterLine[];
  /** the shop photo's path (store detail only); empty when there is none */
  photo: string;
  /** the gallery's picture paths */
  pictures: string[];
  description: string;
  /** `customer_handle_status` as a number; NaN when absent */
  status: number;
  /** `version_no` as the service sent it, for the receipt */
  version: string | number;
}

type Fields = Record<string, unknown>;

/** The pieces of a "|"-joined text of paths; empty pieces are skipped. */
export function splitPaths(value: unknown): string[] {
  return shownText(value)
    .split('|')
    .filter((path) => path !== '');
}

function versionOf(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

function giftLines(list: unknown): GiftLine[] {
  return recordsOf<Fields>(list).map((line) => ({
    picture: shownText(line.gift_pic),
    name: shownText(line.lang_gift_name),
    count: shownText(line.gifts_count),
  }));
}

function posterLines(list: unknown): PosterLine[] {
  return recordsOf<Fields>(list).map((line) => ({
    label: shownText(line.label),
    quantity: shownText(line.posters_quantity),
    size: shownText(line.posters_size),
  }));
}

/** The view of one answer's `info` for the detail of `kind`. */
export function detailView(kind: DetailKind, info: unknown): DetailView {
  const answer = recordOf<Fields>(info) ?? {};
  // the gift and posters details keep the application itself beside their lines
  const nested = kind.route === 'giftDetail' || kind.route === 'postersDetail';
  const state = nested ? (recordOf<Fields>(answer.tTolvexGiftApplyModel) ?? {}) : answer;
  const view: DetailView = {
    lines: [],
    gifts: [],
    posters: [],
    photo: '',
    pictures: kind.gallery ? splitPaths(state[kind.gallery]) : [],
    description: shownText(state.other_description),
    status: looseNumber(state.customer_handle_status),
    version: versionOf(state.version_no),
  };
  switch (kind.route) {
    case 'giftDetail':
      view.gifts = giftLines(answer.giftApplydDetailList);
      break;
    case 'postersDetail':
      view.lines = [{ label: 50036, value: shownText(state.support_type) }];
      view.posters = posterLines(answer.postersApplydDetailList);
      break;
    case 'storeDetail':
      view.lines = [
        { label: 50036, value: shownText(state.support_type) },
        { label: 50011, value: shownText(state.store_address) },
        { label: 50048, value: shownText(state.store_owner) },
      ];
      view.photo = shownText(state.floor_plan);
      break;
    case 'otherDetail':
      view.lines = [{ label: 50052, value: shownText(state.apply_for) }];
      break;
    case 'marketingDetail':
      view.lines = [
        { label: 50052, value: shownText(state.apply_for) },
        { label: 50176, value: shownText(state.budget) },
      ];
      break;
  }
  return view;
}

/** Whether the receipt button shows, for the stored user and the customer `name` of the list. */
export function receiptShown(
  kind: DetailKind,
  view: DetailView | null,
  user: unknown,
  name: unknown,
): boolean {
  if (!view || view.status !== RECEIPT_DUE) return false;
  if (kind.button === 'ownOnly') return shownText(name) === '';
  const record = recordOf<Fields>(user);
  return looseNumber(record?.customer_type) !== 1;
}

/** Whether the gallery shows: a bulk customer, and at least one picture. */
export function galleryShown(kind: DetailKind, view: DetailView | null, user: unknown): boolean {
  return kind.gallery !== undefined && view !== null && view.pictures.length > 0 && isBulkCustomer(user);
}

/** The id of the route's application as the service can take it back; nothing for anything else. */
export function applicationIdOf(value: unknown): ServiceId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
