/** @jest-environment ./src/core/http/loopbackEnvironment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
// The uploader against the service double over loopback: what each upload kind really sends, and how
// the two lists and the add tile follow the answers.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { State, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Rules } from '../../../e2e/service';
import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { serveFromDouble } from '../../core/models/serviceDouble.testkit';
import { CameraList, PICTURE_LIMIT, type UploadedPicture } from './CameraList';
import { drawnAddresses } from './drawnAddresses.testkit';
import { ODD_VALUES, oddTexts } from './oddValues.testkit';
import { picturePart, ratioText } from './PicturePart';

// Jest lifts these calls above the imports, so the factories load their modules by require instead
// of using imported names. The fakes imported above are the same modules the uploader receives,
// which is how an answer queued in a test reaches it.
jest.mock('../../core/config', () => jest.requireActual('../../core/models/doubleRoot.testkit'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));

/**
 * Assertions on `log` count from an empty log, so requests must not carry over from one test to
 * the next.
 */
const double = serveFromDouble();

// The queue of answers and the recorded calls live in shared modules; without the reset a leftover
// answer could be picked by the next test.
beforeEach(() => {
  imagePicker.reset();
  fileTransfer.reset();
});

/**
 * The numbers matter below: 800 / 600 gives the ratio text "1.33", and the part after the last
 * slash gives the name "b.jpg".
 */
const PICKED = { uri: 'file:///var/mobile/a/b.jpg', width: 600, height: 800 };

/**
 * Returns the very array the uploader changes in place, so a test can inspect it after an upload
 * or a removal. `props` is spread last and overrides the defaults; a `getPhotoList` passed there
 * would leave the returned mock uncalled.
 */
function renderList(props: Partial<React.ComponentProps<typeof CameraList>> = {}) {
  const getPhotoList = jest.fn();
  const photoList: UploadedPicture[] = props.photoList ?? [];
  const utils = render(
    <CameraList photoList={photoList} editStatus getPhotoList={getPhotoList} {...props} />,
  );
  return { ...utils, getPhotoList, photoList };
}

/** Presses the add tile and picks from the albums. */
function pickFromAlbum() {
  // The first press opens the source sheet, the second starts the upload. The pick and the upload
  // go on asynchronously after this returns, so callers must wait for their effect.
  fireEvent.press(screen.getByTestId('camera-list-add'));
  fireEvent.press(screen.getByText('Choose photo album'));
}

describe('each upload kind posts its operation with its parts, in order', () => {
  // Fields are listed as pairs in an array, not as an object, so that their order is compared too.
  // The last two kinds share an operation and differ in `picType` alone: empty text against "3".
  it.each<[string, string, [string, string][]]>([
    ['afterSale', 'afterSale/uploadAfterSalePic', [['afterSalePic', 'b.jpg']]],
    ['productEmail', 'afterSale/uploadAfterSalePic', [['afterSalePic', 'b.jpg']]],
    ['market', 'market/uploadMarketPic', [['marketPic', 'b.jpg']]],
    ['me', 'user/uploadShopPic', [['shopPic', 'b.jpg']]],
    [
      'applySupport',
      'applySupport/uploadFloorPlan',
      [
        ['floorPlan', 'b.jpg'],
        ['picType', ''],
      ],
    ],
    [
      'marketingApply',
      'applySupport/uploadFloorPlan',
      [
        ['floorPlan', 'b.jpg'],
        ['picType', '3'],
      ],
    ],
  ])('%s', async (type, path, fields) => {
    imagePicker.answers.push(PICKED);
    const { getPhotoList } = renderList({ type });
    pickFromAlbum();
    // Reporting is the last step of an upload, so once the mock has been called the request is
    // complete and can be examined.
    await waitFor(() => expect(getPhotoList).toHaveBeenCalledTimes(1));
    const request = double.only();
    expect(request.path).toBe(path);
    expect(request.method).toBe('POST');
    // The boundary is generated for the form, so the match stops right after "boundary=".
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual(fields);
    // the picker was asked for the albums, scaled to the upload width
    expect(imagePicker.calls).toEqual([{ source: 'album', options: { maxWidth: 600 } }]);
  });

  it.each([['unknown'], [undefined]])('the kind %s sends nothing and changes nothing', async (type) => {
    imagePicker.answers.push(PICKED);
    const { getPhotoList, photoList } = renderList({ type });
    pickFromAlbum();
    // The picker is asked before the kind is looked up, so one call is recorded even for a kind
    // that sends nothing. Waiting for it shows that the flow really started.
    await waitFor(() => expect(imagePicker.calls).toHaveLength(1));
    // give a request every chance to go out
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(double.log).toEqual([]);
    expect(fileTransfer.forms).toEqual([]);
    expect(getPhotoList).not.toHaveBeenCalled();
    expect(photoList).toEqual([]);
  });
});

describe('the picture part', () => {
  it('on iOS loses its first "file://"; on Android it goes out unchanged; the name follows the last "/"', () => {
    expect(picturePart('file:///var/mobile/a/b.jpg', true)).toEqual({
      uri: '/var/mobile/a/b.jpg',
      type: 'multipart/form-data',
      name: 'b.jpg',
    });
    expect(picturePart('file:///data/user/0/cache/x.png', false)).toEqual({
      uri: 'file:///data/user/0/cache/x.png',
      type: 'multipart/form-data',
      name: 'x.png',
    });
  });

  it('is what the uploader hands to the multipart form', async () => {
    imagePicker.answers.push(PICKED);
    const { getPhotoList } = renderList({ type: 'market' });
    pickFromAlbum();
    await waitFor(() => expect(getPhotoList).toHaveBeenCalled());
    // The uploader passes `picturePart` the address alone, while the expected part is built with
    // `_ios`; the two agree as long as the omitted argument follows that platform flag.
    expect(fileTransfer.forms).toEqual([[{ name: 'marketPic', file: picturePart(PICKED.uri, _ios) }]]);
  });
});

describe('the two lists', () => {
  it('an answer appends the stored path and the ratio, in place, and hands both lists back', async () => {
    // 450 / 600 gives the "0.75" expected below, next to the ratio the owner already had.
    imagePicker.answers.push({ uri: 'file:///p/wide.jpg', width: 600, height: 450 });
    const photoList = [{ picsrc: '/upload/old.png' }];
    const ratios = ['1.00'];
    const { getPhotoList } = renderList({ type: 'me', photoList, pictureResolutionList: ratios });
    pickFromAlbum();
    await waitFor(() => expect(getPhotoList).toHaveBeenCalledTimes(1));
    const expected = [
      [{ picsrc: '/upload/old.png' }, { picsrc: '/upload/shop.png' }],
      ['1.00', '0.75'],
    ];
    // The mock received copies, so the two checks cover different arrays: this one what was
    // reported, the next one the owner's own lists changed in place.
    expect(getPhotoList.mock.calls[0]).toEqual(expected);
    expect([photoList, ratios]).toEqual(expected);
  });

  // Without a ratio list from the owner, the uploader falls back to one held in its own state.
  // That list has to survive between uploads, so two pictures are sent: the second report must
  // still hold the first ratio, 800 / 600 as "1.33", before "0.75".
  it('an owner that keeps no ratio list still gets one, and the upload goes through', async () => {
    imagePicker.answers.push(PICKED, { uri: 'file:///p/c.jpg', width: 600, height: 450 });
    const { getPhotoList, photoList } = renderList({ type: 'afterSale', pictureResolutionList: undefined });
    pickFromAlbum();
    await waitFor(() => expect(getPhotoList).toHaveBeenCalledTimes(1));
    pickFromAlbum();
    await waitFor(() => expect(getPhotoList).toHaveBeenCalledTimes(2));
    expect(getPhotoList.mock.calls[1][1]).toEqual(['1.33', '0.75']);
    expect(photoList).toHaveLength(2);
  });

  it.each([
    ['a failed envelope', Rules.failed('1013')],
    ['a body that is not JSON', Rules.notJson()],
  ])('%s adds nothing', async (_case, rule) => {
    // The rule is set on the operation that the kind "me" posts to; any other kind would miss it
    // and get an ordinary answer.
    double.service.setRule('user/uploadShopPic', rule);
    imagePicker.answers.push(PICKED);
    const { getPhotoList, photoList } = renderList({ type: 'me' });
    pickFromAlbum();
    // The logged request proves that the upload went out. The pause after it gives the answer time
    // to arrive, since checking for no change straight away would pass before the answer was
    // handled.
    await waitFor(() => expect(double.log).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getPhotoList).not.toHaveBeenCalled();
    expect(photoList).toEqual([]);
  });

  it('a cancelled pick sends nothing', async () => {
    // No answer is queued here, so the pick yields no picture and the upload ends before a form is
    // built, although "me" is a valid kind.
    const { getPhotoList } = renderList({ type: 'me' });
    pickFromAlbum();
    await waitFor(() => expect(imagePicker.calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(double.log).toEqual([]);
    expect(getPhotoList).not.toHaveBeenCalled();
  });

  it('the sheet offers the camera too, and its cancel picks nothing', () => {
    renderList({ type: 'me' });
    fireEvent.press(screen.getByTestId('camera-list-add'));
    expect(screen.getByText('Please select')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(imagePicker.calls).toEqual([]);
    // Cancel closed the sheet, so it has to be opened again before the camera can be chosen.
    fireEvent.press(screen.getByTestId('camera-list-add'));
    fireEvent.press(screen.getByText('Take a photo '));
    expect(imagePicker.calls.map((call) => call.source)).toEqual(['camera']);
  });

  it('removing the second of three takes its ratio too; with no ratios the ratio list stays empty', () => {
    const photoList = [{ picsrc: 'a' }, { picsrc: 'b' }, { picsrc: 'c' }];
    const ratios = ['1.00', '2.00', '3.00'];
    const { getPhotoList, rerender } = renderList({ photoList, pictureResolutionList: ratios });
    fireEvent.press(screen.getByTestId('camera-list-remove-1'));
    // Both lists are cut at index 1, which keeps each remaining ratio beside its picture: "b" goes
    // together with "2.00".
    expect(getPhotoList).toHaveBeenLastCalledWith([{ picsrc: 'a' }, { picsrc: 'c' }], ['1.00', '3.00']);
    expect(double.log).toEqual([]);

    // The first removal already took "b" out of `photoList` itself, so this redraw starts from "a"
    // and "c", and removing index 0 leaves "c". An empty ratio list is left uncut.
    const noRatios: string[] = [];
    rerender(
      <CameraList
        photoList={photoList}
        pictureResolutionList={noRatios}
        editStatus
        getPhotoList={getPhotoList}
      />,
    );
    fireEvent.press(screen.getByTestId('camera-list-remove-0'));
    expect(getPhotoList).toHaveBeenLastCalledWith([{ picsrc: 'c' }], []);
  });
});

describe('the add tile', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ picsrc: `/p/${i}.png` }));

  it('shows at 7 pictures in edit mode and is gone after the eighth upload', async () => {
    imagePicker.answers.push(PICKED);
    // Seven pictures are one below the limit of 8, so the tile is still there to press.
    const photoList = pictures(PICTURE_LIMIT - 1);
    const getPhotoList = jest.fn();
    const { rerender } = render(
      <CameraList type="market" photoList={photoList} editStatus getPhotoList={getPhotoList} />,
    );
    pickFromAlbum();
    await waitFor(() => expect(getPhotoList).toHaveBeenCalled());
    // Adding to the owner's array does not redraw the uploader by itself. The test plays the owner
    // and passes the reported copy back, now 8 long, which hides the tile.
    rerender(
      <CameraList
        type="market"
        photoList={getPhotoList.mock.calls[0][0]}
        editStatus
        getPhotoList={getPhotoList}
      />,
    );
    expect(screen.queryByTestId('camera-list-add')).toBeNull();
    expect(screen.getByTestId(`camera-list-picture-${PICTURE_LIMIT - 1}`)).toBeTruthy();
  });

  // The tile needs edit mode or an empty list, and in both cases fewer than 8 pictures. The
  // columns are the number of pictures, edit mode, and whether the tile is expected.
  it.each<[string, number, boolean, boolean]>([
    ['an empty list without edit mode shows the add tile', 0, false, true],
    ['one picture without edit mode: no add tile', 1, false, false],
    ['one picture in edit mode shows the add tile', 1, true, true],
    ['eight pictures in edit mode: no add tile', 8, true, false],
  ])('%s', (_case, count, editStatus, shown) => {
    render(<CameraList photoList={pictures(count)} editStatus={editStatus} />);
    expect(screen.queryByTestId('camera-list-add') !== null).toBe(shown);
    // remove badges only in edit mode
    expect(screen.queryAllByTestId(/^camera-list-remove-/)).toHaveLength(editStatus ? count : 0);
  });
});

describe('the viewer', () => {
  it('opens on the pressed thumbnail and a tap closes it', () => {
    render(<CameraList photoList={[{ picsrc: '/a.png' }, { picsrc: '/b.png' }, { picsrc: '/c.png' }]} />);
    expect(screen.queryByTestId('image-show-pager')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-list-picture-2'));
    const pager = screen.getByTestId('image-show-pager');
    // All three entries have a path, so the viewer's index equals the place in the list; the
    // odd-path cases below show the two drifting apart.
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(pager.props.data).toEqual([
      { url: `${_imgUrl}/a.png` },
      { url: `${_imgUrl}/b.png` },
      { url: `${_imgUrl}/c.png` },
    ]);
    // The tap belongs to a gesture handler, so it is played as a run of states instead of a press
    // event. `act` lets the state change that closes the viewer settle before the check.
    act(() =>
      fireGestureHandler<TapGesture>(getByGestureTestId('image-show-2-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(screen.queryByTestId('image-show-pager')).toBeNull();
  });
});

describe('ratio text', () => {
  // The ratio is height divided by width: 450 / 600 gives "0.75". A width of 0 or NaN has no
  // usable quotient and gives the fixed text "1.78" instead of "Infinity" or "NaN".
  it.each<[number, number, string]>([
    [600, 800, '1.33'],
    [600, 450, '0.75'],
    [300, 300, '1.00'],
    [0, 300, '1.78'],
    [Number.NaN, 300, '1.78'],
  ])('%s wide and %s high gives %s', (width, height, text) => {
    expect(ratioText(width, height)).toBe(text);
  });
});

describe('odd lists from the owner or the service', () => {
  // Arrays are filtered out because an array counts as a real list. What remains is treated as an
  // empty one, and an empty list offers the add tile even outside edit mode.
  it.each(ODD_VALUES.filter(([, value]) => !Array.isArray(value)))(
    'a photo list given %s draws no thumbnail and offers the add tile',
    (_name, odd) => {
      render(<CameraList photoList={odd as UploadedPicture[]} />);
      expect(screen.queryAllByTestId(/^camera-list-picture-/)).toHaveLength(0);
      expect(screen.getByTestId('camera-list-add')).toBeTruthy();
      expect(oddTexts()).toEqual([]);
    },
  );

  // Empty text joins the odd values because a stored path must be non-empty text; "" is handled
  // like a missing one.
  it.each([...ODD_VALUES, ['an empty text', ''] as const])(
    'a picture whose path is %s keeps its place without a picture, opens nothing and can be removed',
    (_name, odd) => {
      const photoList = [{ picsrc: odd }, { picsrc: '/b.png' }] as UploadedPicture[];
      const { getPhotoList } = renderList({ photoList });
      expect(drawnAddresses()).toEqual([`${_imgUrl}/b.png`]);
      expect(oddTexts()).toEqual([]);
      fireEvent.press(screen.getByTestId('camera-list-picture-0'));
      expect(screen.queryByTestId('image-show-pager')).toBeNull();
      fireEvent.press(screen.getByTestId('camera-list-picture-1'));
      // The viewer receives the stored paths alone, so its index counts those before the pressed
      // entry: list place 1 has none before it and opens at 0.
      expect(screen.getByTestId('image-show-pager').props.data).toEqual([{ url: `${_imgUrl}/b.png` }]);
      expect(screen.getByTestId('image-show-pager').props.initialScrollIndex).toBe(0);
      fireEvent.press(screen.getByTestId('camera-list-remove-0'));
      // Removal goes by the place in the list, not by the viewer's index. No ratio list was given,
      // so the uploader reports its own, still empty.
      expect(getPhotoList).toHaveBeenLastCalledWith([{ picsrc: '/b.png' }], []);
    },
  );
});

it('an answer that arrives after the uploader has gone changes nothing', async () => {
  imagePicker.answers.push(PICKED);
  const { getPhotoList, photoList, unmount } = renderList({ type: 'me' });
  pickFromAlbum();
  // Unmounting comes while the pick is still pending. The request goes out all the same, as the
  // wait below confirms, but its answer finds the uploader closed and is dropped before either
  // list is touched.
  unmount();
  await waitFor(() => expect(double.log).toHaveLength(1));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(getPhotoList).not.toHaveBeenCalled();
  expect(photoList).toEqual([]);
});
