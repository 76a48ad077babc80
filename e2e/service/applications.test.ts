// The double remembers the gift applications it answered with success and lists them as the dealer's.
import { Rules, startService, type RunningService } from '.';
import { postForm } from './calls';

/**
 * One running service is shared by the whole suite, so what a test submits stays in its memory
 * until a reset.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());
// Without this, applications kept by an earlier test would appear in the exact list comparisons
// below.
beforeEach(() => service.reset());

const call = (p: string, fields: Record<string, string>) => postForm(service.url, p, fields);

/**
 * The gifts travel as JSON text inside one form field, and the double parses them back into id and
 * count pairs.
 */
const apply = (giftInfo = '[{"gifts_id":3,"gifts_count":1},{"gifts_id":9,"gifts_count":2}]') =>
  call('applySupport/giftApplySubmit', { useFor: 'f', otherDescription: 'For the fair', giftInfo });
/**
 * An empty customer id selects the dealer's own list, the only one that remembered applications
 * are added to.
 */
const list = (businessCustomerId = '') =>
  call('applySupport/findGiftApplyList', { businessCustomerId, language: '1' }).then(
    (answer) => answer.info as { id: number; create_date: string; customer_handle_status: number }[],
  );
const detail = (id: number) =>
  call('applySupport/findGiftApplyDetail', { giftsApplyId: String(id), language: '1' });

describe('gift applications', () => {
  it('an answered application is listed newest first and its detail names the gifts of the gift list', async () => {
    const first = await apply();
    const second = await apply('[{"gifts_id":5,"gifts_count":4}]');
    expect(first).toMatchObject({ result: 'SUCCESS', info: { id: expect.any(Number) } });
    const ids = [(second.info as { id: number }).id, (first.info as { id: number }).id];
    const rows = await list();
    // Exact equality also requires that the fixtures add no rows of their own after the two
    // remembered ones.
    expect(rows.map((row) => row.id)).toEqual(ids);
    expect(rows[0]).toEqual({
      id: ids[0],
      create_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      customer_handle_status: 0,
    });

    // `ids[1]` is the older application: its gifts 3 and 9 come back as cap and pen, in the order
    // submitted.
    expect((await detail(ids[1])).info).toEqual({
      giftApplydDetailList: [
        { gift_pic: '/support/gift-cap.png', lang_gift_name: 'Tolvex cap', gifts_count: 1 },
        { gift_pic: '/support/gift-pen.png', lang_gift_name: 'Tolvex pen', gifts_count: 2 },
      ],
      tTolvexGiftApplyModel: { other_description: 'For the fair', customer_handle_status: 0, version_no: 1 },
    });
  });

  it('a customer’s list holds none of them', async () => {
    await apply();
    expect(await list('42')).toEqual([]);
  });

  it('remembers nothing of a failed application, and forgets everything at reset', async () => {
    service.setRule('applySupport/giftApplySubmit', Rules.failed('1002'));
    await apply();
    expect(await list()).toEqual([]);
    // Null lifts the rule, so the next submit succeeds and is kept.
    service.setRule('applySupport/giftApplySubmit', null);
    await apply();
    expect(await list()).toHaveLength(1);
    service.reset();
    expect(await list()).toEqual([]);
    // The failed submit used up no id, so 9001 was the application just forgotten; its detail now
    // falls back to the fixture.
    expect((await detail(9001)).info).toBeNull();
  });
});
