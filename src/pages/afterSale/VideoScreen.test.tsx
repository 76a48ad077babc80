/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { navigationRef } from '../../core/navigation/navigationRef';
import { camera } from '../../core/platform/camera.fake';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { mountedSurfaces, resetFakeVideo } from '../../core/platform/video.fake';
import { toastText } from '../me/account.testkit';
import { current } from '../order/order.testkit';
import { type FakeBackKey, fakeBackKey, fakeService, settle } from '../pages.testkit';
import {
  addButton,
  cells,
  failedUpload,
  type FakeUploads,
  fakeUploads,
  openComplaint,
  press,
  uploaded,
} from './complaint.testkit';

// babel-jest lifts these calls above the imports, so the screen and this test get the same fake
// modules: what a test sets on `camera` or `imagePicker` is what the screen meets. The factories
// call `require` inside because a lifted factory can't reach the imported bindings.
jest.mock('../../core/platform/camera', () => require('../../core/platform/camera.fake'));
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));
// The recording timer and the upload limit run on fake time, so minutes pass at once, and only
// when a test advances them.
jest.useFakeTimers();

let uploads: FakeUploads;
let backKey: FakeBackKey;

// The fakes are module objects shared by the tests. Without the resets, file numbers such as
// `photo-1.jpg` and counts such as `camera.stops` would run on from one test to the next.
beforeEach(() => {
  quietExpectedWarnings();
  camera.reset();
  imagePicker.reset();
  resetFakeVideo();
  backKey = fakeBackKey();
  fakeService();
  uploads = fakeUploads();
  I18n.locale = 'en';
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The async advance lets promise callbacks run between timers, and `act` has the resulting state
 * drawn before the next expectation.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Throws when no timer is drawn, unlike `has`, which answers false.
 */
const timer = () => screen.getByTestId('camera-timer').props.children as string;

/** The form opened, then the camera for `list`. */
async function openCamera(list: 'complainPics' | 'complainVideo' | 'serialnoPic') {
  // The list decides which add button is pressed, and so whether the camera takes photos or
  // videos. The route check at the end makes a failed opening show here rather than as a missing
  // button later.
  await openComplaint();
  fireEvent.press(addButton(list)!);
  await settle(2);
  expect(current().name).toBe('video');
}

describe('photos', () => {
  it('the shutter takes a photo of quality 0.2 and shows it; confirming uploads it and hands its path to the form', async () => {
    // The path comes as a plain string here and inside an array in the progress test below; either
    // form must end as one cell in the form.
    uploads.answer = uploaded('/upload/serial-1.jpg');
    await openCamera('serialnoPic');
    expect(camera.props).toEqual(expect.objectContaining({ mode: 'picture', facing: 'back', torch: false }));
    await press('camera-shutter');
    // One entry per photo taken, holding the quality asked for, so this also proves that a single
    // press takes a single photo.
    expect(camera.pictures).toEqual([0.2]);
    expect(screen.getByTestId('camera-preview-photo').props.source).toEqual({
      uri: 'file:///cache/photo-1.jpg',
    });
    // The preview replaces the live controls, so no second photo can be started before this one is
    // confirmed or discarded.
    expect([has('camera-shutter'), has('camera-facing'), has('camera-gallery')]).toEqual([
      false,
      false,
      false,
    ]);
    await press('camera-confirm');
    // The whole request is compared, so a changed field name, file name or header fails here. The
    // file goes out as `file.jpg` whatever its name in the cache.
    expect(uploads.sent).toEqual([
      {
        url: `${_baseUrl}afterSale/uploadAfterSaleFiles`,
        file: {
          fieldName: 'afterSalePic',
          fileName: 'file.jpg',
          uri: 'file:///cache/photo-1.jpg',
          mimeType: 'image/jpeg',
        },
        headers: { 'content-type': 'multipart/form-data', Accept: 'multipart/form-data' },
      },
    ]);
    // The path has reached the form's own cells while `list` is null in the params, so no handover
    // is left waiting there.
    expect(current()).toEqual({ name: 'complaint', params: expect.objectContaining({ list: null }) });
    expect(cells('serialnoPic')).toHaveLength(1);
    // The photo must land only in the list the camera was opened for.
    expect([cells('complainPics'), cells('complainVideo')]).toEqual([[], []]);
  });

  it('the upload shows its progress as a percentage with two decimals and blocks the back key', async () => {
    // `hold` keeps the upload pending until `release`, which leaves time to look at the overlay.
    uploads.answer = 'hold';
    await openCamera('complainPics');
    await press('camera-shutter');
    await press('camera-confirm');
    expect(has('camera-uploading')).toBe(true);
    expect(has('camera-confirm')).toBe(false);
    // A fraction of the whole: 0.375 × 100 is 37.5, shown with two decimals as 37.50%.
    await uploads.progress(0.375);
    expect(screen.getByTestId('camera-progress').props.children).toBe('37.50%');
    // True means the key was handled, so the default step back does not happen; the route is
    // checked after settling as well.
    expect(backKey.press()).toBe(true);
    await settle();
    expect(current().name).toBe('video');
    await uploads.release(uploaded(['/upload/p-1.jpg']));
    expect(current().name).toBe('complaint');
    expect(cells('complainPics')).toHaveLength(1);
  });

  it('discarding a photo and taking another uploads only the second', async () => {
    await openCamera('complainPics');
    await press('camera-shutter');
    await press('camera-discard');
    await wait(100);
    expect(has('camera-preview')).toBe(false);
    expect(has('camera-shutter')).toBe(true);
    await press('camera-shutter');
    await press('camera-confirm');
    // The fake numbers its photos in the order taken, so `photo-2` alone shows that the discarded
    // one was never sent.
    expect(uploads.sent.map((sent) => sent.file.uri)).toEqual(['file:///cache/photo-2.jpg']);
  });

  it('the gallery picks a picture for the preview', async () => {
    imagePicker.answers.push({ uri: 'file:///album/9.jpg', width: 800, height: 600 });
    await openCamera('complainPics');
    await press('camera-gallery');
    expect(imagePicker.calls.map((call) => call.source)).toEqual(['album']);
    expect(screen.getByTestId('camera-preview-photo').props.source).toEqual({ uri: 'file:///album/9.jpg' });
  });

  it('the flash lights the lamp and the facing button turns the camera', async () => {
    await openCamera('complainPics');
    await press('camera-flash');
    await press('camera-facing');
    // Two presses are checked together, then undone together, so each button must change its own
    // setting and leave the other's alone.
    expect(camera.props).toEqual(expect.objectContaining({ torch: true, facing: 'front' }));
    await press('camera-flash');
    await press('camera-facing');
    expect(camera.props).toEqual(expect.objectContaining({ torch: false, facing: 'back' }));
  });
});

describe('an upload that hands nothing over', () => {
  // Each row gives a name, the upload's answer and the expected message. A failed answer shows the
  // text of its own code, here 1058; the other three carry no usable code and share 1059.
  it.each([
    ['a failed answer', failedUpload('1058'), I18n.t(1058)],
    ['a success without a path', uploaded(null), I18n.t(1059)],
    ['a body that is no JSON', { status: 502, body: '<html>bad gateway</html>' }, I18n.t(1059)],
    ['no answer', null, I18n.t(1059)],
  ])(
    '%s: the overlay goes, the photo stays in the preview with a message, and it can be sent again',
    async (_name, answer, message) => {
      uploads.answer = answer;
      await openCamera('serialnoPic');
      await press('camera-shutter');
      await press('camera-confirm');
      expect(current().name).toBe('video');
      expect([has('camera-uploading'), has('camera-confirm')]).toEqual([false, true]);
      expect(toastText()).toBe(message);
      uploads.answer = uploaded('/upload/ok.jpg');
      await press('camera-confirm');
      // The same file twice: the second try sends the kept photo without a new shot. One cell at
      // the end means the first try left nothing in the form.
      expect(uploads.sent.map((sent) => sent.file.uri)).toEqual([
        'file:///cache/photo-1.jpg',
        'file:///cache/photo-1.jpg',
      ]);
      expect(cells('serialnoPic')).toHaveLength(1);
    },
  );

  it('an upload that never ends is aborted at the long limit and lets go of the overlay', async () => {
    uploads.answer = 'hold';
    await openCamera('serialnoPic');
    await press('camera-shutter');
    await press('camera-confirm');
    // The limit is pinned from both sides: at 119 s the upload still runs, and one second more,
    // 120 s in all, aborts it.
    await wait(119_000);
    expect(has('camera-uploading')).toBe(true);
    expect(uploads.aborted).toBe(0);
    await wait(1_000);
    await settle(1);
    expect(uploads.aborted).toBe(1);
    expect([has('camera-uploading'), has('camera-confirm')]).toEqual([false, true]);
    // nothing comes of an answer after the abort
    await uploads.release(uploaded('/upload/late.jpg'));
    expect(current().name).toBe('video');
  });

  it('an upload that ends in time is not aborted later', async () => {
    uploads.answer = 'hold';
    await openCamera('serialnoPic');
    await press('camera-shutter');
    await press('camera-confirm');
    // A failed answer keeps the camera open, so a limit timer left running would still fire here;
    // 125 s is past the 120 s limit.
    await uploads.release(failedUpload('1002'));
    await wait(125_000);
    expect(uploads.aborted).toBe(0);
  });

  it('leaving the camera while an upload runs aborts it', async () => {
    uploads.answer = 'hold';
    await openCamera('serialnoPic');
    await press('camera-shutter');
    await press('camera-confirm');
    expect(has('camera-uploading')).toBe(true);
    // The back key is blocked during an upload, so the test goes back through the navigator.
    // Leaving the screen must itself abort the request.
    act(() => navigationRef.goBack());
    await settle(2);
    expect(current().name).toBe('complaint');
    expect(uploads.aborted).toBe(1);
    expect(cells('serialnoPic')).toEqual([]);
  });
});

describe('videos', () => {
  it('the timer counts while recording; the stop shows the video and the next live view starts at 00:00', async () => {
    uploads.answer = uploaded(['/upload/v-1.mp4']);
    await openCamera('complainVideo');
    expect(camera.props?.mode).toBe('video');
    expect([timer(), has('camera-gallery')]).toEqual(['00:00', false]);
    await press('camera-record');
    // 300 seconds is the 05:00 at which a recording ends, and sound is recorded.
    expect(camera.recordings).toEqual([{ maxDurationSeconds: 300, mute: false }]);
    // The flash and facing buttons are gone while recording, so the tests that need a lit lamp
    // press the flash first.
    expect([has('camera-stop'), has('camera-facing'), has('camera-flash')]).toEqual([true, false, false]);
    await wait(7_000);
    expect(timer()).toBe('00:07');
    await press('camera-stop');
    expect(has('camera-preview')).toBe(true);
    expect(has('camera-video-loading')).toBe(true);
    // The loading indicator stays over the preview until the video surface reports that it has
    // loaded.
    act(() => mountedSurfaces()[0].load(7));
    await settle(1);
    expect(has('camera-video-loading')).toBe(false);
    expect(mountedSurfaces()[0].props).toEqual(
      expect.objectContaining({ uri: 'file:///cache/video-1.mp4', loop: true }),
    );
    await press('camera-discard');
    await wait(100);
    expect(timer()).toBe('00:00');
    await press('camera-record');
    await press('camera-stop');
    await press('camera-confirm');
    // Two recordings were made but one file was sent, the confirmed one. Name and type follow the
    // kind of capture: mp4 here, jpg for a photo.
    expect(uploads.sent.map((sent) => [sent.file.fileName, sent.file.mimeType])).toEqual([
      ['file.mp4', 'video/mp4'],
    ]);
    expect(cells('complainVideo')).toHaveLength(1);
  });

  it('a recording stops by itself at 05:00 and shows the preview', async () => {
    await openCamera('complainVideo');
    await press('camera-record');
    await wait(299_000);
    // 299 s is 4 × 60 + 59, the last second before the limit, and nothing has stopped yet. The
    // next second brings one stop without a press.
    expect([timer(), camera.stops]).toEqual(['04:59', 0]);
    await wait(1_000);
    await settle(1);
    expect(camera.stops).toBe(1);
    expect(has('camera-preview')).toBe(true);
  });

  it('the stop puts a lit lamp out', async () => {
    await openCamera('complainVideo');
    await press('camera-flash');
    await press('camera-record');
    expect(camera.props?.torch).toBe(true);
    await press('camera-stop');
    expect([camera.stops, camera.props?.torch]).toEqual([1, false]);
  });

  it('quitting while recording stops it and hands nothing over', async () => {
    await openCamera('complainVideo');
    await press('camera-flash');
    await press('camera-record');
    await press('camera-quit');
    expect(camera.stops).toBe(1);
    // `expect.anything()` matches all but null and undefined, so this holds when `list` is null or
    // absent and fails as soon as a list is named.
    expect(current()).toEqual({
      name: 'complaint',
      params: expect.not.objectContaining({ list: expect.anything() }),
    });
    expect(cells('complainVideo')).toEqual([]);
    expect(uploads.sent).toEqual([]);
  });

  it('a recording that fails leaves the recording state and its timer without a preview', async () => {
    await openCamera('complainVideo');
    await press('camera-record');
    await wait(3_000);
    // A null result ends the recording without a file, so there is nothing to preview and the
    // record button returns.
    act(() => camera.finishRecording(null));
    await settle(1);
    expect([has('camera-record'), has('camera-preview'), timer()]).toEqual([true, false, '00:00']);
    // Three more seconds would move the display to 00:03 if the timer were still running.
    await wait(3_000);
    expect(timer()).toBe('00:00');
  });
});

describe('leaving and refusing', () => {
  it('the back key leaves the live view without handing anything over', async () => {
    await openCamera('complainPics');
    backKey.press();
    await settle();
    expect(current().name).toBe('complaint');
    expect(cells('complainPics')).toEqual([]);
  });

  it('a refused permission shows why, and the gallery still serves photos', async () => {
    // Access is refused before the camera opens, so the screen never has a live view. Picking from
    // the album and uploading must work without one.
    camera.access = 'denied';
    imagePicker.answers.push({ uri: 'file:///album/1.jpg', width: 600, height: 800 });
    await openCamera('serialnoPic');
    expect(screen.getByText('Permission to use camera')).toBeTruthy();
    await press('camera-gallery');
    await press('camera-confirm');
    expect(uploads.sent.map((sent) => sent.file.uri)).toEqual(['file:///album/1.jpg']);
  });
});
