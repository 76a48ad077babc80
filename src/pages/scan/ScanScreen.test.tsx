/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { camera } from '../../core/platform/camera.fake';
import { toastText } from '../me/account.testkit';
import { current, open, shown, startApp, textsIn } from '../order/order.testkit';
import { eachAppTest, failed, holdAnswers, settle, success } from '../pages.testkit';

// Jest lifts this call above the imports, so the factory loads its module by `require` rather than
// using an imported name. The `camera` imported above comes from the same module that the screen
// gets, which is how a test can drive the screen's camera.
jest.mock('../../core/platform/camera', () => require('../../core/platform/camera.fake'));
// The scan line starts a new sweep whenever one finishes, for as long as the screen is mounted.
// With fake timers that loop moves on only when a test advances the time.
jest.useFakeTimers();

const LOOK_UP = 'product/findProductByBarCode';
const GENUINE = '6901234567892';
const PRODUCT = {
  id: 101,
  product_no: 'TX1001',
  lang_product_name: 'Cordless drill 12V',
  product_thumbnail: '/product/tx1001.png',
  lang_key_data1: 'Voltage: 18V',
  lang_key_data2: 'Weight: 1.2 kg',
  lang_key_data3: 'Warranty: 2 years',
};

/**
 * A code that is not genuine is still a successful answer, with `info` null. That opens the
 * invalid-code screen, whereas a failed answer would open nothing. A request without a `barCode`
 * field also gets null.
 */
const byCode = (fields: [string, string][]) =>
  fields.find(([name]) => name === 'barCode')?.[1] === GENUINE ? success(PRODUCT) : success(null);

const service = eachAppTest({ rules: { [LOOK_UP]: byCode }, fakes: [camera] });

/**
 * The screen awaits the service's answer before it opens a route, so the result can be checked
 * only after the settling.
 */
async function read(code: string) {
  act(() => camera.read(code));
  await settle(2);
}

/**
 * Reads that the guard drops never reach the service, so the number of entries here tells dropped
 * reads from looked-up ones.
 */
const lookUps = () => service.sent(LOOK_UP).map((request) => request.fields);

async function openScan() {
  await startApp();
  await open('scan');
  expect(shown('scan')).toBe(true);
}

/**
 * Screens lower in the stack stay mounted with their own headers, so several back icons can be
 * found; the last one belongs to the screen on top.
 */
async function headerBack() {
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
}

describe('a code read', () => {
  it('of a genuine product opens it, and its card opens the product detail', async () => {
    await openScan();
    expect(camera.props).toEqual(expect.objectContaining({ facing: 'back', flash: 'on' }));
    await read(GENUINE);
    // The fields are compared as ordered pairs: `barCode` has to come before `language`, and the
    // language number arrives as text.
    expect(lookUps()).toEqual([
      [
        ['barCode', GENUINE],
        ['language', '1'],
      ],
    ]);
    // The parameters are matched in part because they also hold the `beforeBack` function, which
    // has no fixed value to compare with.
    expect(current()).toEqual({ name: 'scanSuccess', params: expect.objectContaining({ info: PRODUCT }) });
    expect(textsIn('scan-product')).toEqual([
      'TX1001',
      'Cordless drill 12V',
      'Voltage: 18V',
      'Weight: 1.2 kg',
      'Warranty: 2 years',
    ]);
    expect(screen.getByText(I18n.t(50170))).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-product'));
    await settle();
    expect(current()).toEqual({ name: 'productDetail', params: expect.objectContaining({ id: 101 }) });
  });

  it('of no genuine product opens the invalid-code screen, which leads to the feedback screen', async () => {
    await openScan();
    await read('123');
    expect(current().name).toBe('scanInvalid');
    for (const key of [50167, 50168, 50066, 50169] as const)
      expect(screen.getByText(I18n.t(key))).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-tell'));
    await settle();
    expect(current().name).toBe('contact');
  });
});

describe('one look-up at a time', () => {
  it('the same code held in front of the camera gives one look-up and one result screen', async () => {
    await openScan();
    // While the answer is held, the first read has set `outstanding`, so `begin()` refuses the
    // next two. It does not look at the code, which is why 'other' is dropped as well. After the
    // release the look-up is no longer outstanding, but the result has disarmed the guard, and the
    // later read is dropped for that reason.
    const held = holdAnswers([LOOK_UP]);
    await read(GENUINE);
    await read(GENUINE);
    await read('other');
    expect(lookUps()).toHaveLength(1);
    await held.release();
    expect(current().name).toBe('scanSuccess');
    // the scan screen below still reads, but its reads are dropped
    await read(GENUINE);
    expect(lookUps()).toHaveLength(1);
  });

  // Both cases must reach `guard.end(undefined)`, which clears `outstanding` and leaves reading
  // armed. For the network failure this means that the model's promise has to resolve without a
  // usable answer: a rejection would skip `end` and block all later reads.
  it.each([
    ['a failed answer', failed('1059')],
    ['a network failure', 'network' as const],
  ])('%s shows nothing and lets the next read through', async (_name, answer) => {
    await openScan();
    service.answer(LOOK_UP, answer);
    await read(GENUINE);
    expect(current().name).toBe('scan');
    expect(toastText()).toBeUndefined();
    service.answer(LOOK_UP, byCode);
    await read(GENUINE);
    expect(lookUps()).toHaveLength(2);
    expect(current().name).toBe('scanSuccess');
  });
});

describe('reading again', () => {
  it.each([
    ['the genuine-product screen', GENUINE],
    ['the invalid-code screen', '123'],
  ])('leaving %s by its back icon re-arms reading at once', async (_name, code) => {
    await openScan();
    await read(code);
    await headerBack();
    expect(current().name).toBe('scan');
    // The same code is read twice on purpose: the guard keeps no memory of the last code, so once
    // rearmed it lets an identical one through.
    await read(code);
    expect(lookUps()).toHaveLength(2);
  });

  it('back on the scan screen, a failed look-up is silent again', async () => {
    await openScan();
    await read('123');
    await headerBack();
    service.answer(LOOK_UP, failed('1059'));
    await read(GENUINE);
    expect(lookUps()).toHaveLength(2);
    expect(toastText()).toBeUndefined();
    expect(current().name).toBe('scan');
  });

  // `beforeBack` belongs to the opening of the result screen, so going back from the product
  // detail does not call it. The guard stays disarmed and the count stays at one look-up.
  it('coming back from the product detail leaves reading stopped until the result screen is left too', async () => {
    await openScan();
    await read(GENUINE);
    fireEvent.press(screen.getByTestId('scan-product'));
    await settle();
    await headerBack();
    expect(current().name).toBe('scanSuccess');
    await read(GENUINE);
    expect(lookUps()).toHaveLength(1);
  });
});

describe('without the camera', () => {
  it('a refused permission shows why and can ask again', async () => {
    // The refusal is set before the screen opens, so the camera surface is never rendered and has
    // received no props.
    camera.access = 'denied';
    await openScan();
    expect(camera.props).toBeUndefined();
    expect(screen.getByText('Permission to use camera')).toBeTruthy();
    expect(screen.getByText('We need your permission to use your camera phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-access-ask'));
    expect(camera.asks).toBe(1);
  });

  it('a camera that fails to start shows the notice without asking again', async () => {
    await openScan();
    act(() => camera.fail());
    await settle(1);
    expect(screen.getByTestId('camera-access')).toBeTruthy();
    // Permission is granted here, so asking again could not help: `unavailable` makes the screen
    // pass no `onAsk`, and the notice leaves its button out.
    expect(screen.queryByTestId('camera-access-ask')).toBeNull();
  });
});
