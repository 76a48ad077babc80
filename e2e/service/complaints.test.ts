// The double remembers the complaints it answered with success: they lead the dealer's list, their
// detail is what was sent, and marking one opened clears its dot.
import { Rules, startService, type RunningService } from '.';
import { postForm } from './calls';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());
// Reset also puts the id counter back to 9000, so the first complaint sent in a test gets id 9001,
// which the tests below rely on.
beforeEach(() => service.reset());

const call = (p: string, fields: Record<string, string>) => postForm(service.url, p, fields);

const COMPLAINT = {
  itemNo: 'TX1001',
  complaintNum: '2.5',
  complaintPicture: '',
  complaintVideo: '/upload/v-1.mp4|/upload/v-2.mp4',
  serialnoPic: '/upload/s-1.jpg',
  problem: 'Stops after a minute',
};

const list = async () =>
  (await call('afterSale/findCustomerComplainList', { keyword: '' })).info as Record<string, unknown>[];

it('a complaint sent leads the list, unread and being processed, before the fixture complaint', async () => {
  await call('afterSale/addNewComplain', COMPLAINT);
  const rows = await list();
  expect(rows.map((row) => [row.id, row.product_no, row.readflag, row.audit_status])).toEqual([
    [9001, 'TX1001', 0, 0],
    [501, 'TX1002', 1, 1],
  ]);
  // Key order counts here: the row is rebuilt from a fixed field list, so the problem text and the
  // file paths stay out of it and appear only in the detail.
  expect(Object.keys(rows[0])).toEqual(['id', 'create_date', 'product_no', 'readflag', 'audit_status']);
});

it('its detail holds what was sent, and marking it opened clears its flag', async () => {
  await call('afterSale/addNewComplain', COMPLAINT);
  const detail = (await call('afterSale/findCustomerComplainInfo', { complainId: '9001' })).info;
  // The quantity was sent as the text '2.5' and comes back as a number; a text that gives no
  // finite number would be kept as 0.
  expect(detail).toEqual(
    expect.objectContaining({
      product_no: 'TX1001',
      product_qty: 2.5,
      complain_pics: '',
      complain_video: '/upload/v-1.mp4|/upload/v-2.mp4',
      serialno_pic: '/upload/s-1.jpg',
      complain: 'Stops after a minute',
      commnets: '',
    }),
  );
  // The double finds the record by complainId alone and changes its flag in place, so the next
  // list read shows it.
  await call('afterSale/addCustomerComplainRecord', { complainId: '9001', productNo: 'TX1001' });
  expect((await list())[0].readflag).toBe(1);
});

it('a complaint answered with a failure is not kept, nor is anything after a reset', async () => {
  // This rule has no count, so it fails each such request until the reset below drops it; a FAILED
  // envelope is not remembered.
  service.setRule('afterSale/addNewComplain', Rules.failed('1059'));
  await call('afterSale/addNewComplain', COMPLAINT);
  expect((await list()).map((row) => row.id)).toEqual([501]);
  service.reset();
  await call('afterSale/addNewComplain', COMPLAINT);
  service.reset();
  expect((await list()).map((row) => row.id)).toEqual([501]);
});

it('the fixture complaint keeps its own detail', async () => {
  // No remembered complaint has id 501, so the look-up falls through to the fixture's answer.
  const detail = (await call('afterSale/findCustomerComplainInfo', { complainId: '501' })).info;
  expect(detail).toEqual(
    expect.objectContaining({ product_no: 'TX1002', commnets: 'A new flange is on its way to you.' }),
  );
});
