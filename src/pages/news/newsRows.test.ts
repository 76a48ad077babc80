// The news rules without drawing: what a row names and shows, what the mark-read answer means, and
// the step that closes the news with the screens above it, checked against the stack's own router.
import { StackRouter } from '@react-navigation/native';

import type { UnreadComment } from '../../core/records';
import {
  closeFromAction,
  commentedIdOf,
  commentTextOf,
  detailParamsOf,
  leavesNothingUnread,
  newsKindOf,
  rowSideOf,
} from './newsRows';

// The true answer closes the news along with the detail, so it is kept for a real array of length
// 0. The record `{ length: 0 }` and the empty text also have a zero length, and both must still
// give false: a check on length alone would let them through.
describe('the mark-read answer', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty list leaves nothing unread', [], true],
    ['a list with entries', [{ id: 1 }], false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a record', { length: 0 }, false],
    ['a text', '', false],
    ['a number', 0, false],
  ])('%s', (_name, info, expected) => {
    expect(leavesNothingUnread(info)).toBe(expected);
  });
});

describe('what a row names', () => {
  // `from` is a route param of unknown type, so every value other than 'product', a missing one
  // included, has to end in a usable kind.
  it.each<[string, unknown, 'product' | 'market']>([
    ['the product tab lists product comments', 'product', 'product'],
    ['the market tab lists article comments', 'market', 'market'],
    ['another opener lists article comments', 'afterSale', 'market'],
    ['no opener lists article comments', undefined, 'market'],
  ])('%s', (_name, from, kind) => {
    expect(newsKindOf(from)).toBe(kind);
  });

  // The row carries both ids, so each kind has to pick its own field. One is a number and the
  // other a text because `toBe` also proves that neither is converted on the way.
  const row = { id: 7, product_id: 12, article_id: '301' } as UnreadComment;
  // A press on a row whose id comes out undefined sends no request. NaN needs its own case: its
  // type is number, so only the finite check turns it away.
  it.each<[string, UnreadComment, 'product' | 'market', unknown]>([
    ['a product comment names its product', row, 'product', 12],
    ['an article comment its article, as sent', row, 'market', '301'],
    ['an empty id names nothing', { id: 1, product_id: '' } as UnreadComment, 'product', undefined],
    [
      'a record names nothing',
      { id: 1, article_id: { id: 3 } } as unknown as UnreadComment,
      'market',
      undefined,
    ],
    ['NaN names nothing', { id: 1, product_id: NaN } as UnreadComment, 'product', undefined],
  ])('%s', (_name, comment, kind, expected) => {
    expect(commentedIdOf(comment, kind)).toBe(expected);
  });

  // The article text is the fallback whenever `comments` has nothing to show. The record case ends
  // as '' because it has no `comment_info` to fall back on either.
  it.each<[string, Partial<UnreadComment> | Record<string, unknown>, string]>([
    ['a product comment', { comments: 'Loud', comment_info: 'Other' }, 'Loud'],
    ['an article comment', { comment_info: 'Nice' }, 'Nice'],
    ['an empty product text gives the article text', { comments: '', comment_info: 'Nice' }, 'Nice'],
    ['a record shows nothing', { comments: { text: 'x' } }, ''],
    ['a number shows', { comments: 5 }, '5'],
  ])('the text of %s', (_name, comment, expected) => {
    expect(commentTextOf(comment as UnreadComment)).toBe(expected);
  });

  // The order is title, product picture, article picture. '|/a.png|/b.png' splits into '',
  // '/a.png' and '/b.png', and the first non-empty piece wins. An array of paths is not a text, so
  // it gives no picture.
  it.each<[string, Record<string, unknown>, ReturnType<typeof rowSideOf>]>([
    ['a title first', { article_title: 'T', product_pics: '/p.png' }, { kind: 'title', text: 'T' }],
    [
      'else the product picture',
      { product_pics: '/p.png', market_article_pic: '/m.png' },
      { kind: 'picture', path: '/p.png' },
    ],
    ['the first of joined pictures', { product_pics: '|/a.png|/b.png' }, { kind: 'picture', path: '/a.png' }],
    [
      'else the article picture',
      { article_title: '', market_article_pic: '/m.png' },
      { kind: 'picture', path: '/m.png' },
    ],
    ['nothing without either', { article_title: null, product_pics: '' }, { kind: 'none' }],
    ['a record is neither', { article_title: { t: 1 }, product_pics: ['/p.png'] }, { kind: 'none' }],
  ])('at the right: %s', (_name, comment, expected) => {
    expect(rowSideOf(comment as unknown as UnreadComment)).toEqual(expected);
  });

  it('the detail opens on the comments at the comment, titled by the category or nothing', () => {
    const back = jest.fn();
    // 12 is the product and 77 the comment; swapping them would open the wrong detail. The
    // callback must be the very function passed in, as equality of functions goes by identity.
    expect(detailParamsOf({ id: 77, lang_market_category_name: 'Fairs' }, 12, true, back)).toEqual({
      id: 12,
      tabIndex: 1,
      commentId: 77,
      name: 'Fairs',
      shouldGoBack: true,
      beforeBack: back,
    });
    // A missing category gives '' and not undefined, so the detail's `name` is always a text.
    expect(detailParamsOf({ id: 78 } as UnreadComment, '301', false, back)).toMatchObject({ name: '' });
  });
});

// The action is run through the real stack router, since its count, source and target only mean
// something together. With tab, news, productDetail and cart, the news is at 1 of 4 routes, so the
// count is 3 and only the tab is left.
describe('closing the news with what was opened above it', () => {
  const router = StackRouter({});
  const routeNames = ['tab', 'news', 'productDetail', 'cart'];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // The last name is the focused route, and each key is its name plus '-key', which is how
  // 'news-key' finds the news below.
  const stackOf = (...names: string[]) => ({
    stale: false as const,
    type: 'stack' as const,
    key: 'stack-1',
    index: names.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: names.map((name) => ({ key: `${name}-key`, name })),
  });

  it.each<[string, string[], string[] | undefined]>([
    ['the detail above it closes too', ['tab', 'news', 'productDetail'], ['tab']],
    ['every screen above it closes', ['tab', 'news', 'productDetail', 'cart'], ['tab']],
    ['on top, only the news closes', ['tab', 'news'], ['tab']],
    ['the first route stays', ['news', 'productDetail'], undefined],
    ['gone already, nothing moves', ['tab', 'productDetail'], undefined],
  ])('%s', (_name, names, left) => {
    const state = stackOf(...names);
    const action = closeFromAction(state, 'news-key');
    // Undefined stands for no action at all: the news is at index 0 in one case and not found, -1,
    // in the other.
    if (left === undefined) {
      expect(action).toBeUndefined();
      return;
    }
    expect(action).toBeDefined();
    // The router gives null for an action it does not handle, so the optional reads below then
    // fail the comparison instead of throwing.
    const next = router.getStateForAction(state, action!, options);
    expect(next?.routes.map((route) => route.name)).toEqual(left);
    expect(next?.index).toBe(left.length - 1);
  });
});
