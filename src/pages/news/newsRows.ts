// What the news screen reads of an unread comment and of the mark-read answer, and the step that closes
// the news screen together with everything opened above it. Kept apart from the screen so the rules
// can be checked without drawing anything.
import type { NewsKind } from '../../core/actions';
import type { ServiceId, UnreadComment } from '../../core/records';
import { hasShownText, shownText } from '../../core/utils/serviceValues';

/** "product" lists the comments on products; any other opener gets those on market articles. */
export function newsKindOf(from: unknown): NewsKind {
  return from === 'product' ? 'product' : 'market';
}

export type NewsDetailRoute = 'productDetail' | 'marketDetail';

export function detailRouteOf(kind: NewsKind): NewsDetailRoute {
  return kind === 'product' ? 'productDetail' : 'marketDetail';
}

function isServiceId(value: unknown): value is ServiceId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The product or article that a row's comment is about; nothing when the row does not name one. */
export function commentedIdOf(row: UnreadComment, kind: NewsKind): ServiceId | undefined {
  const id = kind === 'product' ? row.product_id : row.article_id;
  return isServiceId(id) ? id : undefined;
}

/** The comment's text: a product comment's `comments`, else an article comment's `comment_info`. */
export function commentTextOf(row: UnreadComment): string {
  return hasShownText(row.comments) ? shownText(row.comments) : shownText(row.comment_info);
}

/** A media path worth drawing: a non-empty text. A "|"-joined list gives its first path. */
function pathOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.split('|').find((piece) => piece !== '');
}

/** What the row shows at its right: the article's title, else a picture of what was commented. */
export type RowSide = { kind: 'title'; text: string } | { kind: 'picture'; path: string } | { kind: 'none' };

export function rowSideOf(row: UnreadComment): RowSide {
  if (hasShownText(row.article_title)) return { kind: 'title', text: shownText(row.article_title) };
  const path = pathOf(row.product_pics) ?? pathOf(row.market_article_pic);
  return path !== undefined ? { kind: 'picture', path } : { kind: 'none' };
}

/** The commenter's picture path, when there is one. */
export function commenterPictureOf(row: UnreadComment): string | undefined {
  return pathOf(row.customer_pic_url);
}

/**
 * Marking read left nothing unread only when the answer lists nothing: an answer without a list (null,
 * a record, nothing) counts as one that still holds entries, so the user comes back to this screen.
 */
export function leavesNothingUnread(info: unknown): boolean {
  return Array.isArray(info) && info.length === 0;
}

export interface NewsDetailParams {
  id: ServiceId;
  /** the product detail opens on its comments */
  tabIndex: 1;
  commentId: ServiceId | undefined;
  name: string;
  shouldGoBack: boolean;
  beforeBack: () => void;
}

export function detailParamsOf(
  row: UnreadComment,
  id: ServiceId,
  shouldGoBack: boolean,
  beforeBack: () => void,
): NewsDetailParams {
  return {
    id,
    tabIndex: 1,
    commentId: isServiceId(row.id) ? row.id : undefined,
    name: shownText(row.lang_market_category_name),
    shouldGoBack,
    beforeBack,
  };
}

/** The parts of a stack's state that closing a route needs. */
export interface StackStateLike {
  key: string;
  index: number;
  routes: readonly { key: string }[];
}

export interface PopAction {
  type: 'POP';
  payload: { count: number };
  /** the top route: the pop counts from it */
  source: string;
  target: string;
}

/**
 * Closes the route `key` and every route above it in one step, so the screen beneath shows next.
 * Going back from the route itself would close only that route and leave those above it standing.
 * Nothing when the route is no longer in the stack or is its first route.
 */
export function closeFromAction(state: StackStateLike, key: string): PopAction | undefined {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at <= 0) return undefined;
  const top = state.routes[state.routes.length - 1];
  return {
    type: 'POP',
    payload: { count: state.routes.length - at },
    source: top.key,
    target: state.key,
  };
}
