// The comments of an article as the detail screen shows them: the first page and, when the service
// holds more than it first sent, the whole list in a second request, threaded like a product's; and
// where the page scrolls once they are shown.
import { marketModel } from '../../core/models';
import type { CommentRecord, ServiceId } from '../../core/records';
import { recordsOf, shownText } from '../../core/utils/serviceValues';
import { threadComments, FIRST_COMMENT_LIMIT, secondLimit } from '../product';

/** An article comment answers nobody when its `parent_id` is empty or 0. */
function asRoot(entry: CommentRecord): CommentRecord {
  const parent = shownText(entry.parent_id);
  return parent === '0' ? { ...entry, parent_id: '' } : entry;
}

/** The shown list of an answer's comments, each answer's text led by "@" and the answered name. */
export function threadArticleComments(info: unknown): CommentRecord[] {
  return threadComments(recordsOf<CommentRecord>(info).map(asRoot), 'comment_info');
}

/**
 * Loads and threads an article's comments; nothing when a request (the first or the second) fails,
 * so the shown list stays as it was. Nothing here throws.
 */
export async function loadArticleComments(articleId: ServiceId): Promise<CommentRecord[] | undefined> {
  const request = { articleId, start: 0, limit: FIRST_COMMENT_LIMIT };
  try {
    let answer = await marketModel.onArticleCommentList(request);
    if (!answer) return undefined;
    const limit = secondLimit(answer.totalCount);
    if (limit !== undefined) {
      answer = await marketModel.onArticleCommentList({ ...request, limit });
      if (!answer) return undefined;
    }
    return threadArticleComments(answer.info);
  } catch {
    return undefined;
  }
}

/** Design sizes of the comment block: its head, and the height assumed for each row. */
const COMMENT_HEAD = 112;
const COMMENT_ROW = 170;

export interface CommentScrollInput {
  /** the last comment posted answered nobody */
  scrollToEnd: boolean;
  /** the comment to bring into view, when the screen was opened at one */
  commentId?: unknown;
  list: readonly CommentRecord[];
  /** the measured height of the article above the comments */
  headHeight: number;
}

export interface CommentScrollScale {
  px2dp: (size: number) => number;
  windowHeight: number;
}

export type CommentScroll = { to: 'end' } | { to: 'offset'; y: number } | null;

/**
 * Where the page goes once the comments show: to its end after a comment that answered nobody; else
 * so that the named comment's assumed row meets the window's bottom edge (to the end for the last
 * one); nowhere for a comment that the list does not hold, or one already in view.
 */
export function commentScroll(
  { scrollToEnd, commentId, list, headHeight }: CommentScrollInput,
  { px2dp: scale, windowHeight }: CommentScrollScale = { px2dp, windowHeight: _height },
): CommentScroll {
  if (scrollToEnd) return { to: 'end' };
  const wanted = shownText(commentId);
  if (wanted === '') return null;
  const position = list.findIndex((entry) => shownText(entry?.id) === wanted);
  if (position < 0) return null;
  const y = headHeight + scale(COMMENT_HEAD) + (position + 2) * scale(COMMENT_ROW);
  if (y <= windowHeight) return null;
  return position === list.length - 1 ? { to: 'end' } : { to: 'offset', y: y - windowHeight };
}
