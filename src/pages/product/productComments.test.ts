/*
 * Runs the comment loading against a fake service that answers by path and records the requests
 * sent. The fake has to be in place before the load starts. The tests follow one route: first
 * page, an optional second request sized by the reported count, then threading, with any failure
 * giving an empty result.
 */
import { failed, fakeService, type FakeRule, success } from '../pages.testkit';
import { comment } from './detailRecords.testkit';
import { loadProductComments, secondLimit } from './productComments';

const PATH = 'product/findProductCommentsList';
const limitOf = (fields: [string, string][]) => Object.fromEntries(fields).limit;

describe('loading the comments of a product', () => {
  it('asks for the first page with its fields in order', async () => {
    const service = fakeService({ [PATH]: success([], { totalCount: 0 }) });
    await loadProductComments(101, 3);
    expect(service.sent(PATH).map((request) => request.fields)).toEqual([
      [
        ['language', '3'],
        ['productId', '101'],
        ['start', '0'],
        ['limit', '15'],
      ],
    ]);
  });

  // The threshold is 10, not the page size of 15, so a count of 11 already causes a second
  // request, whose limit is the count itself.
  it.each<[string, unknown, string[]]>([
    ['11 comments: asked again for all 11', 11, ['15', '11']],
    ['40 comments: asked again for all 40', 40, ['15', '40']],
    ['the count as its text', '12', ['15', '12']],
    ['10 comments: the first page will do', 10, ['15']],
    ['no count: the first page will do', undefined, ['15']],
    ['a count that is no number: the first page will do', { n: 11 }, ['15']],
  ])('%s', async (_name, totalCount, limits) => {
    const service = fakeService({ [PATH]: success([], { totalCount: totalCount as number }) });
    await loadProductComments(101, 1);
    expect(service.sent(PATH).map((request) => limitOf(request.fields))).toEqual(limits);
  });

  it('shows the second answer, threaded, with its count', async () => {
    const first = [comment(1, 'Ann', 'first page')];
    const all = [comment(1, 'Ann', 'A'), comment(2, 'Ben', 'B', 1), comment(3, 'Cid', 'C', 2)];
    fakeService({
      // The rule tells the two requests apart by their limit alone, so the count must not be 15.
      [PATH]: (fields) =>
        limitOf(fields) === '15' ? success(first, { totalCount: 12 }) : success(all, { totalCount: 12 }),
    });
    const loaded = await loadProductComments(101, 1);
    expect(loaded.total).toBe(12);
    expect(loaded.list.map((entry) => entry.comments)).toEqual(['A', '@Ann: B', '@Ben: C']);
  });

  // When the second request fails, Ann's comment from the first page is dropped too, so a partial
  // list is never shown with a wrong count.
  it.each<[string, FakeRule]>([
    ['the first request fails', failed('1002')],
    ['the first request gets no answer', 'network'],
    [
      'the second request fails',
      (fields) =>
        limitOf(fields) === '15' ? success([comment(1, 'Ann', 'A')], { totalCount: 20 }) : failed('1002'),
    ],
  ])('%s: no comments and a count of 0', async (_name, rule) => {
    fakeService({ [PATH]: rule });
    await expect(loadProductComments(101, 1)).resolves.toEqual({ list: [], total: 0 });
  });

  it('an answer whose info is no list shows no comments', async () => {
    fakeService({ [PATH]: success<unknown>({ list: [] }, { totalCount: 3 }) });
    // The count is read separately from the list, so it stays 3; being under the threshold, it
    // also causes no second request.
    await expect(loadProductComments(101, 1)).resolves.toEqual({ list: [], total: 3 });
  });

  it('the second request is only for counts above 10', () => {
    // `map` also passes the index, which `secondLimit` ignores. 11.5 is above 10 but not a whole
    // number, so it counts as 0.
    expect([9, 10, 11, 11.5, -20, 'x'].map(secondLimit)).toEqual([
      undefined,
      undefined,
      11,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
