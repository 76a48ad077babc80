/** @jest-environment ./src/core/http/loopbackEnvironment.js */
import { Platform } from 'react-native';

import { Rules } from '../../../e2e/service';
import { store } from '../storage';
import { intentionModel, orderIntention, type SendInfo } from './intentionModel';
import { serveFromDouble, type Fields } from './serviceDouble.testkit';

// Jest hoists this call above the imports, so the model already loads with the replaced
// configuration. The factory fetches its module through requireActual because a hoisted factory
// cannot use the file's imports.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));

const double = serveFromDouble();

describe('every form operation posts its path with its fields in order', () => {
  // Each row wraps its call in a function, so the request goes out inside its own test and not
  // while the table is being built. Fields are ordered pairs of text because form encoding turns
  // numbers into text: limit 30 arrives as '30'.
  it.each<[string, () => Promise<unknown>, string, Fields]>([
    [
      'onListIntention',
      () => intentionModel.onListIntention({ intentionListCategory: 2, start: 0, limit: 30 }),
      'intention/findIntentionList',
      [
        ['intentionListCategory', '2'],
        ['start', '0'],
        ['limit', '30'],
      ],
    ],
    [
      'onDetailIntention',
      () => intentionModel.onDetailIntention({ intentionListId: 88, language: 1 }),
      'intention/findIntentionDetail',
      [
        ['intentionListId', '88'],
        ['language', '1'],
      ],
    ],
    [
      'onInfoExport',
      () => intentionModel.onInfoExport(4),
      'intention/findExportTypeInfo',
      [['language', '4']],
    ],
    [
      'onSendToEmail',
      () =>
        intentionModel.onSendToEmail({
          language: 1,
          exportType: '1,3',
          firstCategoryId: '4,5',
          email: 'me@x.test',
        }),
      'intention/exportToEmail',
      [
        ['language', '1'],
        ['exportType', '1,3'],
        ['firstCategoryId', '4,5'],
        ['email', 'me@x.test'],
      ],
    ],
  ])('%s', async (_, call, path, fields) => {
    await call();
    const request = double.only();
    // toMatchObject ignores further properties of the request but compares the fields array by
    // length and position, so a missing, extra or swapped field fails.
    expect(request).toMatchObject({ path, method: 'POST', fields });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;');
  });
});

const productLines = JSON.stringify([{ product_id: 101, number: 12, product_sort: 3 }]);
const partLines = JSON.stringify([
  {
    product_id: 101,
    product_name: 'Drill',
    product_no: 'TX1001',
    product_sort: 3,
    parts_id: 9,
    parts_sort: 1,
    number: 2,
  },
]);

describe('the mailed intention goes as one JSON text with its members in order', () => {
  // The member order of each literal is part of the input: orderIntention keeps it and appends
  // sendTo and leaveMessage. The third row leaves qtyType out, and the body must then lack it too
  // rather than carry a default.
  it.each<[string, SendInfo, string[]]>([
    [
      'from the cart',
      { language: 2, prudoctIntentionStr: productLines, partsIntentionStr: partLines, qtyType: 1 },
      ['language', 'prudoctIntentionStr', 'partsIntentionStr', 'qtyType', 'sendTo', 'leaveMessage'],
    ],
    [
      'a sent product list again',
      { prudoctIntentionStr: productLines, partsIntentionStr: '', language: 2, qtyType: 0 },
      ['prudoctIntentionStr', 'partsIntentionStr', 'language', 'qtyType', 'sendTo', 'leaveMessage'],
    ],
    [
      'a sent parts list again, without qtyType',
      { prudoctIntentionStr: '', partsIntentionStr: partLines, language: 2 },
      ['prudoctIntentionStr', 'partsIntentionStr', 'language', 'sendTo', 'leaveMessage'],
    ],
  ])('%s', async (_, sendInfo, members) => {
    // Stored before the call, since the token header checked below must hold this value.
    await store.token('signed-in-token');
    const intention = orderIntention(sendInfo, ['a@shop.test', 'b@shop.test'], 'Call me');
    await intentionModel.onSendToMyEmail(intention);

    const request = double.only();
    expect(request.path).toBe('intention/sendToMyEmail');
    expect(request.headers['content-type']).toBe('application/json;');
    expect(request.headers).toMatchObject({
      ios: Platform.OS === 'ios' ? 'true' : 'false',
      token: 'signed-in-token',
    });
    // toEqual on objects disregards key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(request.json as object)).toEqual(members);
    expect(request.json).toEqual({
      ...sendInfo,
      sendTo: '["a@shop.test","b@shop.test"]',
      leaveMessage: 'Call me',
    });
    // the lists stay JSON text inside the JSON body
    expect(request.body).toBe(JSON.stringify(intention));
  });

  it('keeps the caller-built record as it is', async () => {
    // Built without orderIntention and with qtyType first, so a model that sorted or rebuilt the
    // members would be caught.
    const intention = {
      qtyType: 0,
      language: 1,
      prudoctIntentionStr: productLines,
      sendTo: '[]',
      leaveMessage: '',
    };
    await intentionModel.onSendToMyEmail(intention);
    expect(Object.keys(double.only().json as object)).toEqual([
      'qtyType',
      'language',
      'prudoctIntentionStr',
      'sendTo',
      'leaveMessage',
    ]);
  });

  it('orderIntention puts recipients and message last even when sendInfo carries old ones', () => {
    // Rest destructuring takes both old members out before the new ones are appended. Spreading
    // them along would replace their values but keep their old positions, giving language, sendTo,
    // leaveMessage, qtyType.
    const stale = { language: 1, sendTo: '["old@x.test"]', leaveMessage: 'old', qtyType: 1 } as SendInfo;
    expect(Object.entries(orderIntention(stale, ['new@x.test'], 'new'))).toEqual([
      ['language', 1],
      ['qtyType', 1],
      ['sendTo', '["new@x.test"]'],
      ['leaveMessage', 'new'],
    ]);
  });
});

describe('the mailed intention may take long', () => {
  beforeEach(() => {
    // setTimeout comes under the test's control, while nextTick, setImmediate and queueMicrotask
    // stay real so that the loopback exchange and the promises can still advance.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const turn = () => new Promise((r) => setImmediate(r));

  it('is given 120 seconds, not the ordinary 30', async () => {
    double.service.setRule('intention/sendToMyEmail', Rules.noAnswer());
    // Shows whether the call has ended without awaiting it, which would block while no answer
    // comes.
    let settled = false;
    const pending = intentionModel
      .onSendToMyEmail(
        orderIntention({ language: 1, prudoctIntentionStr: productLines }, ['a@shop.test'], ''),
      )
      .then((answer) => {
        settled = true;
        return answer;
      });
    // The clock may move only once the request has reached the double; moved earlier, the seconds
    // could pass before the time-out was started. The bound of 2000 turns ends the wait if no
    // request comes.
    for (let i = 0; i < 2000 && double.log.length === 0; i++) await turn();
    await jest.advanceTimersByTimeAsync(119_000);
    // At 119 seconds, far past 30 and one short of 120, these real event-loop turns give an early
    // result time to set the flag.
    for (let i = 0; i < 50; i++) await turn();
    expect(settled).toBe(false);
    // 119 + 1 = 120 seconds: the time-out is due now, and the call must resolve to undefined
    // instead of rejecting.
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(pending).resolves.toBeUndefined();
  });
});
