// The comment list of a product as the detail screen shows it: the first page, and, when the service
// holds more than it first sent, the whole list in a second request; then threaded for showing.
import { productModel } from '../../core/models';
import type { CommentRecord, ServiceId } from '../../core/records';
import { looseNumber } from '../../core/store';
import { threadComments } from './commentThreads';

/** The first request asks for one page; the service says how many there are. */
export const FIRST_COMMENT_LIMIT = 15;
/** Above this many comments the whole list is asked for again. */
export const MORE_COMMENTS_ABOVE = 10;

export interface ProductComments {
  list: CommentRecord[];
  /** the service's count of the product's comments */
  total: number;
}

export const NO_COMMENTS: ProductComments = { list: [], total: 0 };

/** The service's comment count as a whole number; 0 for anything that is not a count. */
export function commentTotal(totalCount: unknown): number {
  const n = looseNumber(totalCount);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The limit of the second request, or nothing when the first answer will do. */
export function secondLimit(totalCount: unknown): number | undefined {
  const total = commentTotal(totalCount);
  return total > MORE_COMMENTS_ABOVE ? total : undefined;
}

/**
 * Loads and threads the comments. A failed request, the first or the second, gives no comments and
 * a count of 0; nothing here throws.
 */
export async function loadProductComments(productId: ServiceId, language: number): Promise<ProductComments> {
  const request = { language, productId, start: 0, limit: FIRST_COMMENT_LIMIT };
  let answer = await productModel.onListComment(request);
  if (!answer) return NO_COMMENTS;
  const limit = secondLimit(answer.totalCount);
  if (limit !== undefined) {
    answer = await productModel.onListComment({ ...request, limit });
    if (!answer) return NO_COMMENTS;
  }
  return { list: threadComments(answer.info), total: commentTotal(answer.totalCount) };
}
