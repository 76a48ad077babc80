// The double remembers the intentions it answered with success and lists them as sent lists.
import { Rules, startService, type RunningService } from '.';
import { formPost } from './calls';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());
beforeEach(() => service.reset());

const call = (p: string, init: RequestInit) => fetch(service.url + p, init).then((res) => res.json());

/** TX1001 (a catalogue product) in cartons, and two catalogue parts of it. */
const INTENTION = {
  language: 1,
  prudoctIntentionStr: JSON.stringify([{ product_id: 101, number: 12, product_sort: 1 }]),
  partsIntentionStr: JSON.stringify([
    {
      product_id: 101,
      product_name: 'Drill',
      product_no: 'TX1001',
      product_sort: 1,
      parts_id: 56,
      parts_sort: 56,
      number: 10,
    },
    {
      product_id: 101,
      product_name: 'Drill',
      product_no: 'TX1001',
      product_sort: 1,
      parts_id: 55,
      parts_sort: 55,
      number: 20,
    },
  ]),
  qtyType: 1,
  sendTo: '["demo@dealer.test"]',
  leaveMessage: '',
};

/**
 * Intentions are remembered from the parsed JSON body, not from form fields. The double looks for
 * application/json anywhere in the content type, so the trailing semicolon does not stop the
 * parsing.
 */
const mail = (intention: object = INTENTION) =>
  call('intention/sendToMyEmail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify(intention),
  });
const lists = (kind: string) =>
  call('intention/findIntentionList', formPost({ intentionListCategory: kind, start: '0', limit: '15' }));
const lines = (id: unknown) =>
  call('intention/findIntentionDetail', formPost({ intentionListId: String(id), language: '1' }));

describe('sent lists', () => {
  it('an answered intention becomes a product list and a parts list, their lines completed from the catalogue', async () => {
    await expect(mail()).resolves.toMatchObject({ result: 'SUCCESS' });
    const products = (await lists('1')).info as Record<string, unknown>[];
    const parts = (await lists('2')).info as Record<string, unknown>[];
    // The match is exact, so a summary that carried its lines would fail; those are served by the
    // detail look-up. The id is left open, and the date is local time to the second.
    expect(products).toEqual([
      {
        id: expect.any(Number),
        create_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        intention_list_category: 1,
      },
    ]);
    expect(parts).toEqual([expect.objectContaining({ intention_list_category: 2 })]);

    // The intention gave only the product's id, quantity and sort. Its product number, name and
    // carton come from the fixture record with id 101, and qty_type from the intention's qtyType.
    expect((await lines(products[0].id)).info).toEqual([
      expect.objectContaining({
        product_id: 101,
        product_no: 'TX1001',
        lang_product_name: 'Cordless drill 12V',
        product_carton: 6,
        qty_type: 1,
        number: 12,
      }),
    ]);
    const sentParts = (await lines(parts[0].id)).info as Record<string, unknown>[];
    // Lines keep the order sent, 56 before 55. The part's number and name are looked up by
    // parts_id, while product_no is copied from what was sent.
    expect(
      sentParts.map((line) => [
        line.parts_id,
        line.parts_no,
        line.lang_parts_name,
        line.product_no,
        line.number,
      ]),
    ).toEqual([
      [56, 'P-56', 'Switch', 'TX1001', 10],
      [55, 'P-55', 'Carbon brush', 'TX1001', 20],
    ]);
  });

  it('lists the newest first, each kind apart, cut by start and limit', async () => {
    // An empty parts text yields no records, so no parts list is made. The two calls create
    // product lists with ids 1 and 2.
    await mail({ ...INTENTION, partsIntentionStr: '' });
    await mail({ ...INTENTION, partsIntentionStr: '', qtyType: 0 });
    const products = (await lists('1')).info as { id: number }[];
    expect(products).toHaveLength(2);
    expect(products[0].id).toBeGreaterThan(products[1].id);
    expect((await lists('2')).info).toEqual([]);
    const page = await call(
      'intention/findIntentionList',
      formPost({ intentionListCategory: '1', start: '1', limit: '15' }),
    );
    // The list runs id 2, then id 1, so start 1 skips the newest and leaves id 1.
    expect((page.info as { id: number }[]).map((l) => l.id)).toEqual([products[1].id]);
  });

  it('remembers nothing of a failed intention, and forgets everything at reset', async () => {
    service.setRule('intention/sendToMyEmail', Rules.failed('1059'));
    await mail();
    expect((await lists('1')).info).toEqual([]);
    // Only the rule is cleared, not the memory, so the length of 1 below also shows that the
    // failed intention left nothing behind.
    service.setRule('intention/sendToMyEmail', null);
    await mail();
    expect((await lists('1')).info).toHaveLength(1);
    service.reset();
    expect((await lists('1')).info).toEqual([]);
    // Id 1 belonged to the list just forgotten, so the search misses and the answer has null info
    // instead of lines.
    expect(await lines(1)).toEqual({ result: 'SUCCESS', message: '', info: null });
  });

  it('a rule still decides a look-up', async () => {
    await mail();
    // A failed rule is answered without asking the memory, so the list sent above does not show.
    service.setRule('intention/findIntentionList', Rules.failed('1059'));
    expect(await lists('1')).toMatchObject({ result: 'FAILED', message: '1059' });
  });
});
