/*
 * Feeds hand-made service records to the functions behind the complaint list and detail. Input of
 * the wrong kind is part of what they must handle: it has to come out as empty texts, empty lists
 * or a default, never as an exception. The path splitter is tested alone first, then through the
 * detail record that uses it for three fields.
 */
import { complaintDetail, complaintRow, pathsOf } from './myComplaints';

describe('a row of the list', () => {
  // The two flags default in different directions: a missing `readflag` counts as read, while an
  // `audit_status` other than 1 gives 50076. The list `[1]` must not pass for 1.
  it.each<[string, Record<string, unknown>, ReturnType<typeof complaintRow>]>([
    [
      'unread and being processed',
      { create_date: '2024-05-03 10:20:00', product_no: 'TX1001', readflag: 0, audit_status: 0 },
      { day: '3rd May,2024', productNo: 'TX1001', unread: true, status: 50076 },
    ],
    [
      'read and completed, flags as texts',
      { create_date: '2019-09-21', product_no: 'TX1002', readflag: '1', audit_status: '1' },
      { day: '21st Sept,2019', productNo: 'TX1002', unread: false, status: 50077 },
    ],
    ['unread as text', { readflag: '0' }, { day: '', productNo: '', unread: true, status: 50076 }],
    ['without flags', {}, { day: '', productNo: '', unread: false, status: 50076 }],
    [
      'values of the wrong kind',
      { create_date: { d: 1 }, product_no: ['x'], readflag: null, audit_status: [1] },
      { day: '', productNo: '', unread: false, status: 50076 },
    ],
  ])('%s', (_name, record, row) => {
    expect(complaintRow(record)).toEqual(row);
  });
});

describe('stored paths', () => {
  // Only joined text is split; a real list yields no paths, even when its entries are texts.
  it.each<[unknown, string[]]>([
    ['a|b||c', ['a', 'b', 'c']],
    ['', []],
    ['/files/x.jpg', ['/files/x.jpg']],
    [undefined, []],
    [['a', 'b'], []],
  ])('%p gives %p', (joined, paths) => {
    expect(pathsOf(joined)).toEqual(paths);
  });
});

describe('the detail', () => {
  // The key `commnets` is spelled as `complaintDetail` reads it; respelling it on one side only
  // would empty the reply.
  it('splits the three path fields and keeps the texts', () => {
    expect(
      complaintDetail({
        product_no: 'TX1001',
        product_qty: 3,
        complain_pics: '/p/1.jpg|/p/2.jpg',
        complain_video: '',
        serialno_pic: '/s/1.jpg|',
        complain: 'Stops after a minute',
        commnets: 'We send a new switch.',
      }),
    ).toEqual({
      productNo: 'TX1001',
      quantity: '3',
      pictures: ['/p/1.jpg', '/p/2.jpg'],
      videos: [],
      serialPictures: ['/s/1.jpg'],
      description: 'Stops after a minute',
      reply: 'We send a new switch.',
    });
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a list', [{ product_no: 'x' }]],
    ['a quantity of 0', { product_qty: 0 }],
    ['a quantity that is no number', { product_qty: { n: 2 } }],
  ])('%s shows empty texts and the quantity "0"', (_name, info) => {
    const detail = complaintDetail(info);
    expect([detail.productNo, detail.quantity, detail.reply, detail.pictures]).toEqual(['', '0', '', []]);
  });
});
