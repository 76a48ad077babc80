/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fireEvent, screen } from '@testing-library/react-native';

import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { eachScreenTest, failed, success } from '../pages.testkit';
import { fieldsSent, maskedWait, mountScreen, toastText, wait } from './account.testkit';
import { ShopPhotoScreen } from './ShopPhotoScreen';

// Runs the shop picture screen against a scripted service and picture fakes, and checks what is
// sent, shown and navigated. Jest lifts these mocks above the imports, so the screen and the tests
// hold the same fakes, and a pick queued here reaches the screen's uploader. A test that needs
// another record replaces the service's answer before it mounts the screen, because the record is
// asked for on mount.
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
jest.useFakeTimers();

const FIND = 'user/findShopInfo';
const SAVE = 'user/saveShopInfo';
const t = (key: number) => I18n.text(key);

/**
 * The default record carries no id, which is why the plain save in the first test expects an empty
 * one.
 */
const service = eachScreenTest({
  rules: {
    [FIND]: success({ shoppiclist: [{ picsrc: '/u/a.jpg' }, { picsrc: '/u/b.jpg' }] }),
    'user/uploadShopPic': success('/upload/shop.png'),
    [SAVE]: success(null),
  },
  stored: { token: 'demo-token-25' },
  fakes: [fileTransfer, imagePicker],
});

async function openShop() {
  const view = mountScreen('shopPhoto', ShopPhotoScreen);
  await wait(50, 2);
  return view;
}

const removeBadges = () => screen.queryAllByTestId(/^camera-list-remove-/);
const pictures = () => screen.queryAllByTestId(/^camera-list-picture-/);
const addTile = () => screen.queryByTestId('camera-list-add');

async function submit() {
  fireEvent.press(screen.getByTestId('shop-photo-submit'));
  await wait(50, 2);
}

/**
 * The pick is queued before the presses, so that it is ready when the screen asks for it. The add
 * tile must already be on screen, so a shop with pictures needs one submit first.
 */
async function upload() {
  imagePicker.answers.push({ uri: 'file:///picked/shop.jpg', width: 600, height: 800 });
  fireEvent.press(screen.getByTestId('camera-list-add'));
  fireEvent.press(screen.getByText(t(1076)));
  await wait(50, 3);
}

it('pictures of the service: the first press shows the edit controls, the second saves them all', async () => {
  const { navigation } = await openShop();
  expect(fieldsSent(service, FIND)).toEqual([[]]);
  expect(pictures()).toHaveLength(2);
  expect(removeBadges()).toHaveLength(0);
  expect(addTile()).toBeNull();

  await submit();
  expect(service.sent(SAVE)).toEqual([]);
  expect(removeBadges()).toHaveLength(2);
  expect(addTile()).not.toBeNull();

  await submit();
  expect(fieldsSent(service, SAVE)).toEqual([
    [
      ['id', ''],
      ['shopPic', '/u/a.jpg|/u/b.jpg'],
    ],
  ]);
  expect(toastText()).toBe(t(50144));
  // The toast stands for 3 seconds: after these 2900 ms its callback has not run yet, and the next
  // 100 ms take it past the end.
  await wait(2900);
  expect(navigation.goBack).not.toHaveBeenCalled();
  await wait(100);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a shop without pictures: the add tile shows at once, and after an upload the button saves at once', async () => {
  service.answer(FIND, success({ id: 3, shoppiclist: [] }));
  await openShop();
  expect(pictures()).toHaveLength(0);
  expect(addTile()).not.toBeNull();
  // The uploader's callback turns edit mode on by itself, so the single submit after it already
  // sends.
  await upload();
  expect(pictures()).toHaveLength(1);
  await submit();
  // a record without pictures leaves the id empty
  expect(fieldsSent(service, SAVE)).toEqual([
    [
      ['id', ''],
      ['shopPic', '/upload/shop.png'],
    ],
  ]);
});

it('an added picture goes after those of the service, with the record id', async () => {
  service.answer(FIND, success({ id: 3, shoppiclist: [{ picsrc: '/u/a.jpg' }] }));
  await openShop();
  // This press only opens edit mode, which brings up the add tile that the upload needs.
  await submit();
  await upload();
  await submit();
  expect(fieldsSent(service, SAVE)).toEqual([
    [
      ['id', '3'],
      ['shopPic', '/u/a.jpg|/upload/shop.png'],
    ],
  ]);
});

it('every picture removed: text 1023 and nothing is sent', async () => {
  await openShop();
  await submit();
  // The last picture goes first: with index 0 removed, the other one would move up to 0 and badge
  // 1 would be gone.
  fireEvent.press(screen.getByTestId('camera-list-remove-1'));
  fireEvent.press(screen.getByTestId('camera-list-remove-0'));
  await wait(20);
  await submit();
  expect(toastText()).toBe(t(1023));
  expect(service.sent(SAVE)).toEqual([]);
});

it('a failed save stays in edit mode with its pictures, and may be pressed again', async () => {
  service.answer(SAVE, failed('1010'));
  const { navigation } = await openShop();
  await submit();
  await submit();
  expect(removeBadges()).toHaveLength(2);
  expect(maskedWait()).toBeNull();
  service.answer(SAVE, success(null));
  await wait(1000);
  // The first save took two presses, but one is enough now: the failure left edit mode on and
  // released the saving flag.
  await submit();
  expect(service.sent(SAVE)).toHaveLength(2);
  await wait(3000);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The answers break at different depths: no record at all, a text where the list belongs, and a
// list whose entries are an object path and a bare number.
it.each<[string, unknown]>([
  ['no record', null],
  ['a list that is no list', { id: 3, shoppiclist: 'a.jpg' }],
  ['entries without paths', { id: 3, shoppiclist: [{ picsrc: { x: 1 } }, 5] }],
])('an answer with %s leaves the screen empty', async (_name, info) => {
  service.answer(FIND, success(info));
  await openShop();
  expect(pictures()).toHaveLength(0);
  expect(addTile()).not.toBeNull();
  // The empty list is checked before edit mode, so even the first press gives the text.
  await submit();
  expect(toastText()).toBe(t(1023));
});
