// What the product detail draws from the service's detail record: the media header's pictures,
// 360-degree view, video and download rights, the cleaned description texts and the product cards.
// Whatever a field holds (nothing, a record, a number), these give something safe to draw.
import { looseNumber } from '../../core/store';
import type { ProductDetail, ProductRecord, ServiceId } from '../../core/records';
import { recordsOf, shownText } from '../../core/utils/serviceValues';
import { trim } from '../../core/utils/Utils';

export interface DetailMedia {
  /** the picture tab, full addresses */
  banner: { url: string }[];
  /** the 360-degree pictures, full addresses */
  pic: string[];
  /** the video's path under the media root, as the service gave it */
  video: string;
  /** [pictures may be downloaded, the video's download flag as given, the 360 view may be downloaded] */
  perm: [boolean, unknown, boolean];
}

/** A service flag whose 0 (or "0") means yes. */
export function isYes(flag: unknown): boolean {
  return looseNumber(flag) === 0;
}

/** The paths of a "|"-joined field, empty pieces dropped; a field that is no text holds none. */
export function barPaths(value: unknown): string[] {
  return shownText(value)
    .split('|')
    .filter((path) => path !== '');
}

export function detailMedia(detail: Partial<ProductDetail>): DetailMedia {
  return {
    banner: barPaths(detail.product_pics).map((path) => ({ url: _imgUrl + path })),
    pic: barPaths(detail.product_vrs_pics).map((path) => _imgUrl + path),
    video: shownText(detail.product_videos),
    perm: [isYes(detail.picdownauth), detail.videodownauth, isYes(detail.vrdownauth)],
  };
}

/**
 * A description text as plain text: each line-break tag becomes a line break, every other tag (a "<"
 * up to the next ">") goes. Empty when nothing but blanks is left.
 */
export function cleanDescription(value: unknown): string {
  const text = shownText(value)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return trim(text) === '' ? '' : text;
}

/** A product card of the accessories and related products: only records, each with an id. */
export interface ProductCard {
  id: ServiceId;
  thumbnail: string;
  productNo: string;
}

export function productCards(list: unknown): ProductCard[] {
  return recordsOf<Partial<ProductRecord>>(list).flatMap((record) => {
    const id = record.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, thumbnail: shownText(record.product_thumbnail), productNo: shownText(record.product_no) }];
  });
}

/** Where the page goes once comments are shown. */
export type CommentScroll = { kind: 'none' } | { kind: 'end' } | { kind: 'to'; y: number };

export interface CommentScrollInput {
  /** a new top-level comment was just added */
  toEnd: boolean;
  /** the comment to bring into view, when the screen was opened for one */
  commentId: unknown;
  list: readonly { id?: unknown }[];
  /** the measured height of the media header and the action bar */
  headHeight: number;
  windowHeight: number;
  /** the height of the tab heads and of one comment row, in layout units */
  tabsHeight: number;
  rowHeight: number;
}

/**
 * A new top-level comment: the end of the page. A comment to show: its estimated place, when that lies
 * below the window: the end when it is the last comment, else so that it meets the window's bottom.
 */
export function commentScroll(input: CommentScrollInput): CommentScroll {
  const { toEnd, commentId, list, headHeight, windowHeight, tabsHeight, rowHeight } = input;
  if (toEnd) return { kind: 'end' };
  const wanted = shownText(commentId);
  if (wanted === '') return { kind: 'none' };
  const at = list.findIndex((entry) => shownText(entry.id) === wanted);
  const y = headHeight + tabsHeight + (at + 2) * rowHeight;
  if (!(y > windowHeight)) return { kind: 'none' };
  if (at === list.length - 1) return { kind: 'end' };
  return { kind: 'to', y: y - windowHeight };
}
