/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fireEvent, screen } from '@testing-library/react-native';

import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { eachScreenTest, holdAnswers, success } from '../pages.testkit';
import { StoreScreen } from './StoreScreen';
import {
  apply,
  expectRefused,
  fieldsSent,
  maskedWait,
  mountScreen,
  noticeShows,
  press,
  t,
  toastText,
  typeDescription,
  wait,
} from './support.testkit';

// Both factories require the same fake modules that the test imports by name, so the answers
// queued and forms read here belong to the objects the screen itself calls. Jest moves these calls
// above the imports, which is why the screen never loads the real modules.
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
jest.useFakeTimers();

const SUBMIT = 'applySupport/storeCornerApplySubmit';
const UPLOAD = 'applySupport/uploadFloorPlan';

/**
 * Every test starts from a submit that succeeds and an upload that answers `/upload/shop-1.png`. A
 * test that needs a second, distinguishable photo changes the upload's answer with
 * `service.answer` midway.
 */
const service = eachScreenTest({
  rules: { [SUBMIT]: success({ id: 8 }), [UPLOAD]: success('/upload/shop-1.png') },
  stored: { token: 'demo-token-25' },
  fakes: [fileTransfer, imagePicker],
});

async function openStore() {
  const view = mountScreen('store', StoreScreen, { name: 'Shop decoration' });
  await wait(20);
  return view;
}

const fill = (address: string, owner: string) => {
  fireEvent.changeText(screen.getByTestId('store-address'), address);
  fireEvent.changeText(screen.getByTestId('store-owner'), owner);
};

/** Picks a picture from the albums; the upload starts at once. */
function pickPhoto(name = 'shop.jpg'): void {
  // The answer is queued before the source is pressed, because choosing a source calls the picker
  // at once.
  imagePicker.answers.push({ uri: `file:///picked/${name}`, width: 600, height: 800 });
  press('store-upload');
  fireEvent.press(screen.getByText(t(1076)));
}

/** Holds the answer of the first request to `path` only, until the returned call. */
function holdFirstAnswer(path: string): () => void {
  // Wraps whatever fetch is installed at the time of the call, so it has to run before the request
  // it should hold.
  const fetch = globalThis.fetch;
  let release: () => void = () => undefined;
  let first = true;
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // The request goes out in any case; only the delivery of its answer is held back.
    const answer = fetch(input, init);
    if (!first || !String(input).endsWith(path)) return answer;
    first = false;
    // The held promise later takes over the original answer, so the caller sees the same response
    // or the same failure, just later.
    return new Promise<Response>((resolve) => {
      release = () => resolve(answer);
    });
  }) as typeof fetch;
  // The closure looks `release` up when it is called. Returning `release` itself would hand out
  // the initial no-op, since the real one is assigned only once a matching request arrives.
  return () => release();
}

/**
 * Gives the source of the preview image, or undefined while no photo is shown.
 */
const photoShown = () =>
  screen.queryByTestId('store-photo')?.findByProps({ resizeMode: 'stretch' }).props.source;

describe('checks', () => {
  // Each case passes one check more than the case before it, which pins the order address, owner,
  // photo. The owner of two spaces counts as missing.
  it.each<[string, string, string, number]>([
    ['everything empty: text 1032, the address coming first', '', '', 1032],
    ['no owner: text 1069', '1 Main St', '  ', 1069],
    ['address and owner only: text 1022', '1 Main St', 'Ana', 1022],
  ])('%s; nothing sent, no masked wait', async (_what, address, owner, key) => {
    await openStore();
    fill(address, owner);
    await apply();
    expectRefused(service, SUBMIT, key);
  });
});

describe('the shop photo', () => {
  it('goes alone as the floor plan part, shows under the media root and is sent as uploaded', async () => {
    await openStore();
    pickPhoto('shop.jpg');
    await wait(50, 2);
    // One form with one part: the address and the owner do not travel with the upload.
    expect(fileTransfer.forms).toEqual([
      [{ name: 'floorPlan', file: expect.objectContaining({ name: 'shop.jpg' }) }],
    ]);
    expect(photoShown()).toEqual({ uri: `${_imgUrl}/upload/shop-1.png` });
    // The spaces around both texts must be gone in the request, and a description of spaces only
    // must arrive as an empty text.
    fill(' 1 Main St ', ' Ana ');
    typeDescription('  ');
    await apply();
    expect(fieldsSent(service, SUBMIT)).toEqual([
      [
        ['supportType', 'Decoration Designs'],
        ['storeAddress', '1 Main St'],
        ['storeOwner', 'Ana'],
        ['floorPlan', '/upload/shop-1.png'],
        ['otherDescription', ''],
      ],
    ]);
    expect(noticeShows()).toBe(true);
    expect(maskedWait()).toBeNull();
  });

  it('a cancelled pick after an upload keeps the earlier photo', async () => {
    await openStore();
    pickPhoto();
    await wait(50, 2);
    // A null answer is a pick that was cancelled. The upload then stops before it builds a form,
    // so the count of forms stays at 1.
    imagePicker.answers.push(null);
    press('store-photo');
    fireEvent.press(screen.getByText(t(1075)));
    await wait(50, 2);
    expect(photoShown()).toEqual({ uri: `${_imgUrl}/upload/shop-1.png` });
    expect(fileTransfer.forms).toHaveLength(1);
  });

  it('Apply waits for the upload on its way and sends that photo, never the previous one', async () => {
    await openStore();
    pickPhoto('first.jpg');
    await wait(50, 2);
    fill('1 Main St', 'Ana');

    // From here an upload answers shop-2, while the screen still holds shop-1 from the first pick.
    // A submit that did not wait would send shop-1.
    service.answer(UPLOAD, success('/upload/shop-2.png'));
    const held = holdAnswers([UPLOAD]);
    pickPhoto('second.jpg');
    await wait(20);
    press('support-apply');
    await wait(50);
    // The wait mask is up but no submit has gone out: Apply is held by the upload and has not been
    // dropped.
    expect(maskedWait()).not.toBeNull();
    expect(service.sent(SUBMIT)).toEqual([]);

    await held.release();
    await wait(50, 2);
    expect(Object.fromEntries(fieldsSent(service, SUBMIT)[0]).floorPlan).toBe('/upload/shop-2.png');
    expect(maskedWait()).toBeNull();
  });

  it('a first upload still on its way: Apply waits for it rather than finding no photo', async () => {
    await openStore();
    fill('1 Main St', 'Ana');
    const held = holdAnswers([UPLOAD]);
    pickPhoto();
    await wait(20);
    press('support-apply');
    await wait(50);
    // No refusal text may appear here. With the photo path still empty, a check made before the
    // upload ended would refuse with text 1022.
    expect(toastText()).toBeUndefined();
    await held.release();
    await wait(50, 2);
    expect(Object.fromEntries(fieldsSent(service, SUBMIT)[0]).floorPlan).toBe('/upload/shop-1.png');
  });

  it('of two uploads on their way, the later one wins though the earlier one ends last', async () => {
    await openStore();
    // Installed before the first pick, so the first upload is the one held and the second passes
    // straight through.
    const releaseFirst = holdFirstAnswer(UPLOAD);
    pickPhoto('first.jpg');
    await wait(20);
    service.answer(UPLOAD, success('/upload/shop-2.png'));
    pickPhoto('second.jpg');
    await wait(50, 2);
    expect(photoShown()).toEqual({ uri: `${_imgUrl}/upload/shop-2.png` });
    // The first upload now ends after the second. Its ticket is out of date, so its path reaches
    // neither the preview nor the submit.
    releaseFirst();
    await wait(50, 2);
    expect(photoShown()).toEqual({ uri: `${_imgUrl}/upload/shop-2.png` });
    fill('1 Main St', 'Ana');
    await apply();
    expect(Object.fromEntries(fieldsSent(service, SUBMIT)[0]).floorPlan).toBe('/upload/shop-2.png');
  });
});
