// The complaint form without its screen: the three file lists and their limits, what the camera hands
// back, the quantity as typed, the checks in the order the dealer meets them, and the request.
import type { ComplaintRequest } from '../../core/models';
import type { CameraTarget } from '../../core/store';
import { trim } from '../../core/utils/Utils';

export type ComplaintList = Exclude<CameraTarget, ''>;

export interface ListRule {
  /** how many files the list takes */
  limit: number;
  /** the camera records videos for it */
  video: boolean;
}

export const LIST_RULES: Readonly<Record<ComplaintList, ListRule>> = {
  complainPics: { limit: 8, video: false },
  complainVideo: { limit: 4, video: true },
  serialnoPic: { limit: 4, video: false },
};

/** The stored paths of each list, in the order of upload. */
export type ComplaintLists = Readonly<Record<ComplaintList, readonly string[]>>;

export const NO_FILES: ComplaintLists = { complainPics: [], complainVideo: [], serialnoPic: [] };

/** The form's fixed English texts. */
export const COMPLAINT_TEXTS = {
  itemNo: 'Item NO.',
  quantity: 'Complain quantity',
  pictures: 'Problem picture',
  videos: 'Problem video',
  serialNumber: 'Serial number',
  description: 'Detailed description of the problem',
  noItemNo: 'Please enter the Item No',
  noQuantity: 'Please enter the Qty',
  noSerialNumber: 'Please upload the Serial number picture',
  sent: 'Your product complaint has sent to China Headquarter. We will soon send you feedback.',
} as const;

export interface ComplaintFields {
  productNo: string;
  productQty: string;
  complain: string;
  lists: ComplaintLists;
}

function isList(name: unknown): name is ComplaintList {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LIST_RULES, name);
}

/** The quantity keeps only digits and points: "1a.5" becomes "1.5". */
export function quantityText(typed: unknown): string {
  return typeof typed === 'string' ? typed.replace(/[^0-9.]/g, '') : '';
}

/** How many more files a list takes. */
export function placesLeft(lists: ComplaintLists, name: ComplaintList): number {
  return Math.max(0, LIST_RULES[name].limit - lists[name].length);
}

/** The stored paths the camera handed back: one path, or a list of them; anything else is none. */
export function handedPaths(handed: unknown): string[] {
  const entries = Array.isArray(handed) ? handed : [handed];
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The lists with the camera's paths appended to the list it was opened for; the others unchanged. */
export function withHandOver(lists: ComplaintLists, target: unknown, handed: unknown): ComplaintLists {
  const paths = handedPaths(handed);
  if (!isList(target) || paths.length === 0) return lists;
  return { ...lists, [target]: [...lists[target], ...paths] };
}

/** The lists without the entry at `index` of `name`. */
export function withoutEntry(lists: ComplaintLists, name: ComplaintList, index: number): ComplaintLists {
  if (index < 0 || index >= lists[name].length) return lists;
  return { ...lists, [name]: lists[name].filter((_path, at) => at !== index) };
}

/** The message of the first failed check, in the form's order; nothing when the form may go. */
export function complaintProblem(fields: ComplaintFields): string | undefined {
  if (trim(fields.productNo) === '') return COMPLAINT_TEXTS.noItemNo;
  if (trim(fields.productQty) === '') return COMPLAINT_TEXTS.noQuantity;
  if (fields.lists.serialnoPic.length === 0) return COMPLAINT_TEXTS.noSerialNumber;
  return undefined;
}

/** The request, in the service's field order; the number and quantity go as typed. */
export function complaintRequest(fields: ComplaintFields): ComplaintRequest {
  return {
    itemNo: fields.productNo,
    complaintNum: fields.productQty,
    complaintPicture: fields.lists.complainPics.join('|'),
    complaintVideo: fields.lists.complainVideo.join('|'),
    serialnoPic: fields.lists.serialnoPic.join('|'),
    problem: trim(fields.complain),
  };
}
