/*
 * Checks the three steps an article's comments go through: threading the flat records, loading
 * them in one or two requests, and choosing where the page scrolls. Threading and scrolling are
 * called directly with plain records. Loading runs through the real model over a fake service, so
 * the fields sent are checked along with the result. Failures are expected as `undefined`, not as
 * a rejection.
 */
import type { CommentRecord } from '../../core/records';
import { createScaling } from '../../core/setup/scaling';
import { fakeService, failed, type FakeRule, freshStart, success } from '../pages.testkit';
import { commentScroll, loadArticleComments, threadArticleComments } from './articleComments';

const comment = (id: number, parent: unknown, name: string, text: string) =>
  ({ id, parent_id: parent, customer_name: name, comment_info: text }) as CommentRecord;

describe('threading an article', () => {
  // Comment 4 answers 3, which itself answers 1, so both land under root 1 in one flat run, each
  // naming the author it answers directly. Comment 6 points to a parent that is not in the list
  // and is left out.
  it('a parent of 0 or empty is a root; answers follow what they answer, led by its author', () => {
    const shown = threadArticleComments([
      comment(1, 0, 'Ann', 'first'),
      comment(2, '', 'Bob', 'second'),
      comment(3, 1, 'Cid', 'to Ann'),
      comment(4, 3, 'Dee', 'to Cid'),
      comment(5, '0', 'Eve', 'third'),
      comment(6, 99, 'Fay', 'to nobody here'),
      comment(7, 2, 'Gus', 'to Bob'),
    ]);
    expect(shown.map((entry) => [entry.id, entry.comment_info])).toEqual([
      [1, 'first'],
      [3, '@Ann: to Ann'],
      [4, '@Cid: to Cid'],
      [2, 'second'],
      [7, '@Bob: to Bob'],
      [5, 'third'],
    ]);
  });
});

describe('loading the comments', () => {
  // Every comment is a root with its own id, so threading drops none and the shown length can be
  // compared with the total.
  const comments = (n: number) =>
    Array.from({ length: n }, (_, at) => comment(at + 1, '', 'A', `c${at + 1}`));

  beforeEach(async () => {
    await freshStart();
  });

  // The turn lies between 10 and 11, not at the first limit of 15: a total of 11 is asked for
  // again with limit 11.
  it.each<[string, number, string[]]>([
    ['10 comments: one request of 15', 10, ['15']],
    ['11 comments: the whole list again', 11, ['15', '11']],
    ['40 comments: the whole list again', 40, ['15', '40']],
  ])('%s', async (_name, total, limits) => {
    const service = fakeService({
      'market/findArticleCommentsList': (fields) => {
        // The fields arrive as name and text pairs. The fake cuts its list to the limit, so of 40
        // comments the first answer holds 15 and only the second holds all.
        const limit = Number(Object.fromEntries(fields).limit);
        return success(comments(Math.min(total, limit)), { totalCount: total });
      },
    });
    const shown = await loadArticleComments(301);
    const sent = service.sent('market/findArticleCommentsList').map((request) => request.fields);
    expect(sent).toEqual(
      limits.map((limit) => [
        ['articleId', '301'],
        ['start', '0'],
        ['limit', limit],
      ]),
    );
    expect(shown).toHaveLength(total);
  });

  it.each<[string, FakeRule[]]>([
    ['the first request fails', ['network']],
    ['the second request is refused', [success(comments(15), { totalCount: 20 }), failed('1002')]],
  ])('gives nothing when %s, so the shown list stays', async (_name, answers) => {
    let asked = 0;
    fakeService({
      'market/findArticleCommentsList': (fields) => {
        // Answers are used in turn and the last one repeats, so a single rule covers any number of
        // requests.
        const rule = answers[Math.min(asked, answers.length - 1)];
        asked += 1;
        return typeof rule === 'function' ? rule(fields) : rule;
      },
    });
    await expect(loadArticleComments(301)).resolves.toBeUndefined();
  });
});

describe('the scroll to a comment', () => {
  // a 375 x 667 window, an article 500 high above six comments
  const scale = { px2dp: createScaling(375, 667).px2dp, windowHeight: 667 };
  const list = [1, 2, 3, 4, 5, 6].map((id) => comment(id, '', 'A', 'x'));
  // The default head of 500 puts every row below the window's edge. A head of 0 leaves the first
  // comment's row ending at 226, within 667.
  const at = (commentId: unknown, scrollToEnd = false, headHeight = 500) =>
    commentScroll({ scrollToEnd, commentId, list, headHeight }, scale);

  // At this width the scale halves design sizes: the head of 112 becomes 56 and a row of 170
  // becomes 85. Comment 4 is at position 3, so its row ends at 500 + 56 + 5 × 85 = 981, and 981 −
  // 667 gives 314.
  it.each<[string, ReturnType<typeof at>, ReturnType<typeof commentScroll>]>([
    ['position 3: its assumed row meets the bottom edge', at(4), { to: 'offset', y: 314 }],
    ['the id as text finds it too', at('4'), { to: 'offset', y: 314 }],
    ['the last comment: the end', at(6), { to: 'end' }],
    ['an id the list does not hold: nowhere', at(99), null],
    ['no id: nowhere', at(undefined), null],
    ['a comment already in view: nowhere', at(1, false, 0), null],
    ['after a comment that answered nobody: the end', at(undefined, true), { to: 'end' }],
    ['that wins over a named comment', at(4, true), { to: 'end' }],
  ])('%s', (_name, target, expected) => {
    expect(target).toEqual(expected);
  });
});
