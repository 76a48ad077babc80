// The application forms as plain data: the entries each form keeps (gifts with counts, poster usages
// with quantities and sizes), their changes, and each form's checks in their fixed order ending in
// the request it sends, field by field in the service's order.
import type {
  GiftApplyRequest,
  MarketingApplyRequest,
  OtherApplyRequest,
  PostersApplyRequest,
  StoreApplyRequest,
} from '../../core/models';
import type { GiftItem, PostersUseOption } from '../../core/records';
import { recordsOf, shownText } from '../../core/utils/serviceValues';
import { trim } from '../../core/utils/Utils';
import type { TextKey } from '../../i18n';

/** A failed check: its text, and how long it shows (absent: the toast's default length). */
export interface Problem {
  key: TextKey;
  seconds?: number;
}

/** What a press of Apply leads to: the request, or the first check that failed. */
export type Plan<Request> =
  { request: Request; problem?: undefined } | { problem: Problem; request?: undefined };

const ONE_SECOND = 1;

/** An uploaded picture as the uploader keeps it. */
export interface Picture {
  picsrc: string;
}

/** The stored paths of the pictures in order, joined by "|"; the empty text when there is none. */
export function picturesText(pictures: readonly Picture[]): string {
  return pictures
    .map((picture) => shownText(picture?.picsrc))
    .filter((path) => path !== '')
    .join('|');
}

// Gifts

export type GiftEntry = GiftItem & { _count: number };

/** The gifts of the answer, each counted 0. */
export function giftEntries(info: unknown): GiftEntry[] {
  return recordsOf<GiftItem>(info).map((gift) => ({ ...gift, _count: 0 }));
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** The gifts with one count changed, as the counter reported it. */
export function countGift(entries: readonly GiftEntry[], index: number, count: number): GiftEntry[] {
  return entries.map((entry, at) => (at === index ? { ...entry, _count: wholeCount(count) } : entry));
}

export function giftPlan(entries: readonly GiftEntry[], desc: string): Plan<GiftApplyRequest> {
  // the list's order, not the order of counting
  const counted = entries
    .filter((entry) => entry._count > 0)
    .map((entry) => ({ gifts_id: entry.id, gifts_count: entry._count }));
  if (counted.length === 0) return { problem: { key: 1045, seconds: ONE_SECOND } };
  return {
    request: { useFor: 'f', otherDescription: trim(desc), giftInfo: JSON.stringify(counted) },
  };
}

// Poster usages

export type PosterUse = PostersUseOption & {
  _selected: boolean;
  /** the number of posters */
  quantity: number;
  /** the size as typed */
  size: string;
  posterUser: unknown;
};

/** The usages of the answer; the first is chosen, each with quantity 1 and no size. */
export function usageEntries(info: unknown): PosterUse[] {
  return recordsOf<PostersUseOption>(info).map((option, index) => ({
    ...option,
    _selected: index === 0,
    quantity: 1,
    size: '',
    posterUser: option.value,
  }));
}

/** A press on a row of the choice dialog: that usage chosen or not. */
export function flipUsage(entries: readonly PosterUse[], index: number): PosterUse[] {
  return entries.map((entry, at) => (at === index ? { ...entry, _selected: !entry._selected } : entry));
}

/**
 * The choice dialog closed: an unchosen usage forgets its quantity and size, and the table holds the
 * chosen ones (as positions) in the list's order.
 */
export function closeChoice(entries: readonly PosterUse[]): { entries: PosterUse[]; table: number[] } {
  const table: number[] = [];
  const next = entries.map((entry, at) => {
    if (entry._selected) {
      table.push(at);
      return entry;
    }
    return entry.quantity === 1 && entry.size === '' ? entry : { ...entry, quantity: 1, size: '' };
  });
  return { entries: next, table };
}

/** The whole number that a typed quantity begins with; 0 when it begins with none. */
export function typedQuantity(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

/** The count of chosen usages as the select box reads it; nothing from six on. */
export function usageCountKey(count: number): TextKey | undefined {
  const keys: readonly TextKey[] = [50041, 50042, 50043, 50044, 50045, 50046];
  return keys[count];
}

/** A usage's code as the service gave it: a text or a number, anything else the empty text. */
function codeOf(entry: PosterUse): string | number {
  const value = entry.value as unknown;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** One code alone as it is; several each after a "|", each without its own first "|". */
export function postersUseText(codes: readonly string[]): string {
  if (codes.length === 1) return codes[0];
  return codes.map((code) => `|${code.replace('|', '')}`).join('');
}

export interface PostersOptions {
  /** the length of the check toasts; absent: the toast's default length */
  seconds?: number;
  /** the design form's pictures: `postersPic` is sent after the description */
  pictures?: readonly Picture[];
}

export function postersPlan(
  table: readonly PosterUse[],
  desc: string,
  { seconds, pictures }: PostersOptions = {},
): Plan<PostersApplyRequest> {
  if (table.length === 0) return { problem: { key: 1043, seconds } };
  for (const entry of table) {
    if (entry.quantity === 0 || trim(entry.size) === '') return { problem: { key: 1024, seconds } };
  }
  const request: PostersApplyRequest = {
    supportType: 'Designs',
    postersUse: postersUseText(table.map((entry) => shownText(codeOf(entry)))),
    postersUseInfo: JSON.stringify(
      table.map((entry) => ({
        posters_use: codeOf(entry),
        posters_quantity: entry.quantity,
        // exactly as typed, outer blanks included
        posters_size: entry.size,
      })),
    ),
    otherDescription: trim(desc),
  };
  if (pictures) request.postersPic = picturesText(pictures);
  return { request };
}

// Shop decoration, other support, marketing budget

export interface StoreFields {
  address: string;
  owner: string;
  /** the stored path of the uploaded shop photo */
  photo: string;
  desc: string;
}

export function storePlan({ address, owner, photo, desc }: StoreFields): Plan<StoreApplyRequest> {
  if (trim(address) === '') return { problem: { key: 1032 } };
  if (trim(owner) === '') return { problem: { key: 1069 } };
  if (photo === '') return { problem: { key: 1022 } };
  return {
    request: {
      supportType: 'Decoration Designs',
      storeAddress: trim(address),
      storeOwner: trim(owner),
      floorPlan: photo,
      otherDescription: trim(desc),
    },
  };
}

export function otherPlan(apply: string, desc: string): Plan<OtherApplyRequest> {
  if (trim(apply) === '') return { problem: { key: 1014 } };
  return { request: { applyFor: trim(apply), otherDescription: trim(desc) } };
}

/** The budget as the field keeps it: digits and points only. */
export function budgetText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

export interface BudgetFields {
  apply: string;
  budget: string;
  pictures: readonly Picture[];
  desc: string;
}

export function budgetPlan({ apply, budget, pictures, desc }: BudgetFields): Plan<MarketingApplyRequest> {
  if (trim(apply) === '') return { problem: { key: 50178, seconds: ONE_SECOND } };
  if (trim(budget) === '') return { problem: { key: 50177, seconds: ONE_SECOND } };
  return {
    request: {
      applyFor: trim(apply),
      budget: trim(budget),
      marketingPic: picturesText(pictures),
      otherDescription: trim(desc),
    },
  };
}
