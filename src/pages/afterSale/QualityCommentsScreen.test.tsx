/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
// The quality comment form and the moment form in the app's own navigators, with the real store,
// client and storage behind a fake fetch and the picture picker faked at the platform's edge: what the
// header's send icon posts, the checks that stop it, one submission at a time, and where the form
// goes after its toast.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import type { AppStore } from '../../core/store';
import {
  DEMO_USER,
  failed,
  type FakeService,
  fakeService,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// Jest lifts these calls above the imports, so the screens load the fakes from the start. The
// `imagePicker` and `fileTransfer` imported here are the same module instances, and that is why an
// answer pushed in a test reaches the form. The factories load by `require` because lifted code
// runs before the imported names exist.
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
// Toast seconds pass only when a test moves the clock, so the wait before the form moves on can be
// cut in two and looked at halfway.
jest.useFakeTimers();
jest.setTimeout(20_000);

const COMPLAIN = 'afterSale/addComplain';
const MOMENT = 'market/addMymoment';
const PRODUCT = {
  id: 12,
  product_no: 'TX1012',
  lang_product_name: 'Cordless drill',
  product_thumbnail: '/p/12.png',
};
const CATEGORIES = [
  { id: 7, lang_market_category_name: 'Fairs', market_category_type: 1, count: 0 },
  { id: 8, lang_market_category_name: 'Moments', market_category_type: 2, count: 0 },
];

let service: FakeService;

/** Each upload stores its picture under the next number. */
function numberedUploads() {
  // The counter lives in the closure, so the two upload paths count apart and a new `start` begins
  // again at `/upload/1.png`. The number in a path therefore tells which upload it came from.
  let next = 0;
  return () => {
    next += 1;
    return success(`/upload/${next}.png`);
  };
}

async function start(rules: Parameters<typeof fakeService>[0] = {}, signedIn = true) {
  imagePicker.reset();
  fileTransfer.reset();
  // The caller's rules are spread last and replace a default of the same path: `{ [COMPLAIN]:
  // 'network' }` takes the place of `success(null)`, while the other answers stay.
  service = fakeService({
    'afterSale/uploadAfterSalePic': numberedUploads(),
    'market/uploadMarketPic': numberedUploads(),
    'market/findMarketCategoryList': success(CATEGORIES),
    'market/findMarketArticleList': success([]),
    [COMPLAIN]: success(null),
    [MOMENT]: success(null),
    ...rules,
  });
  quietExpectedWarnings();
  await freshStart(signedIn ? { token: 'demo-token-25', user: DEMO_USER } : {});
  I18n.locale = 'en';
}

afterEach(() => {
  jest.restoreAllMocks();
});

const focused = () => navigationRef.getCurrentRoute();
/**
 * One entry for each request to the path, with its fields in the order sent. An empty list
 * therefore proves that nothing was posted there.
 */
const fieldsOf = (path: string) => service.sent(path).map((request) => request.fields);
const toast = () => screen.queryByTestId('toast');
/**
 * The text is looked up inside the toast, so the same words elsewhere on the page do not count.
 */
const toastShows = (text: string) => toast() !== null && within(toast()!).queryByText(text) !== null;
const maskedWait = () => screen.queryByTestId('toast-loading');

/** Home, then the form as its opener opens it. */
async function openForm(params: object): Promise<AppStore> {
  const { appStore } = await renderApp();
  act(() => {
    openRouteFromRoot('qualityComments', params);
  });
  await settle();
  return appStore;
}

const openComment = (from = 'afterSale') =>
  openForm({ from, productInfo: PRODUCT, titleName: 'Quality Comments' });
const openMoment = () => openForm({ from: 'market', titleName: 'Moments' });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('quality-text'), text);

/** One picture taken from the albums, uploaded. */
async function addPicture(width = 300, height = 400) {
  // The answer has to be queued before the press that opens the picker. Width and height matter
  // beyond the file name: the moment form posts height divided by width, so 300 by 400 gives
  // "1.33".
  imagePicker.answers.push({ uri: `file:///picked/${width}x${height}.jpg`, width, height });
  fireEvent.press(screen.getByTestId('camera-list-add'));
  fireEvent.press(screen.getByText(I18n.t(1076)));
  await settle(2);
}

async function send() {
  // Screens below the form may stay mounted with a send icon of their own; the last one in the
  // tree is pressed.
  fireEvent.press(screen.getAllByTestId('header-send').at(-1)!);
  await settle(2);
}

describe('a quality comment', () => {
  it.each([['afterSale'], ['productEmail']])(
    'from %s: the product heads the form; the trimmed text and the pictures go, then back after the toast',
    async (from) => {
      await start();
      const appStore = await openComment(from);
      expect(focused()?.name).toBe('qualityComments');
      // The route in the store is set by the form's own effect, apart from the navigator's route
      // checked above it.
      expect(appStore.getState().status.route.to).toBe('qualityComments');
      const head = screen.getByTestId('quality-product');
      expect(within(head).getByText('Cordless drill')).toBeTruthy();
      expect(within(head).getByText('TX1012')).toBeTruthy();
      expect(screen.getByTestId('quality-text').props.autoFocus).toBe(true);

      // Blanks at both ends and a line break, to show that the posted text is trimmed.
      type('  Motor stops after a minute \n');
      await addPicture();
      await addPicture(400, 300);
      expect(service.sent('afterSale/uploadAfterSalePic')).toHaveLength(2);
      await send();

      // Picture paths are joined by `|` in the order of their upload, within one single field.
      expect(fieldsOf(COMPLAIN)).toEqual([
        [
          ['productId', '12'],
          ['complain', 'Motor stops after a minute'],
          ['complainPics', '/upload/1.png|/upload/2.png'],
        ],
      ]);
      expect(toastShows('Upload successfully!')).toBe(true);
      expect(maskedWait()).toBeNull();
      // The success toast lasts 3 seconds. After two steps of one second the form must still be
      // there; the next two go past the end and run the callback that goes back.
      await settle(2, 1000);
      expect(focused()?.name).toBe('qualityComments');
      await settle(2, 1000);
      expect(focused()?.name).toBe('land');
    },
  );

  it('with a text and no picture goes with empty pictures', async () => {
    await start();
    await openComment();
    type('Loud');
    await send();
    expect(fieldsOf(COMPLAIN)).toEqual([
      [
        ['productId', '12'],
        ['complain', 'Loud'],
        ['complainPics', ''],
      ],
    ]);
  });
});

describe('the checks before a submission', () => {
  // Each row breaks one rule alone: the comments have a picture, so just the missing text can stop
  // them, and the moment has a text, so just the missing picture can. The openers are functions
  // because the service must be set up by `start` before a form opens.
  it.each<[string, () => Promise<AppStore>, string, number, string]>([
    ['a comment of blanks', () => openComment(), '   ', 1, 'Please enter detail'],
    [
      'a comment without text from a sent list',
      () => openComment('productEmail'),
      '',
      1,
      'Please enter detail',
    ],
    ['a moment without a picture', openMoment, 'Look at this', 0, 'Please upload your photo!'],
  ])('%s shows its message and sends nothing', async (_name, open, text, pictures, message) => {
    await start();
    await open();
    type(text);
    for (let i = 0; i < pictures; i += 1) await addPicture();
    await send();
    expect(toastShows(message)).toBe(true);
    // Both paths are checked, so a form that posts as the wrong kind fails here as well.
    expect(fieldsOf(COMPLAIN)).toEqual([]);
    expect(fieldsOf(MOMENT)).toEqual([]);
    // The checks run before the loading toast is raised, so a refused form must leave no mask
    // behind.
    expect(maskedWait()).toBeNull();
  });

  // The sign-in check comes first in `submit`, ahead of the text and picture checks and of the
  // gate. The text typed here would pass as a comment, so the missing token alone explains the
  // empty list.
  it('in audit mode without a token the send icon opens the sign-in and posts nothing', async () => {
    await start({ 'user/getAudit': success('true') }, false);
    await openComment();
    type('Loud');
    await send();
    await settle();
    expect(focused()?.name).toBe('login');
    expect(fieldsOf(COMPLAIN)).toEqual([]);
  });
});

describe('one submission at a time', () => {
  it('two quick presses send one request; after a failure the kept form goes again', async () => {
    await start();
    await openComment();
    type('Loud');
    await addPicture();
    service.answer(COMPLAIN, failed('1002'));
    // Holding the answer keeps the first submission pending. The second press then meets a closed
    // gate, which is what the count of one request proves.
    const held = holdAnswers([COMPLAIN]);
    await send();
    expect(maskedWait()).not.toBeNull();
    await send();
    expect(service.sent(COMPLAIN)).toHaveLength(1);

    await held.release();
    await settle(2);
    // the service's message took the wait's place; the form stays as it was
    expect(maskedWait()).toBeNull();
    // A failure must neither leave the page nor clear it: the text and the uploaded picture are
    // what the next press sends.
    expect(focused()?.name).toBe('qualityComments');
    expect(screen.getByTestId('quality-text').props.value).toBe('Loud');
    expect(screen.queryAllByTestId(/^camera-list-picture-/)).toHaveLength(1);

    service.answer(COMPLAIN, success(null));
    await send();
    await held.release();
    // Both posts carry the same fields, though nothing was typed or uploaded in between.
    expect(fieldsOf(COMPLAIN)).toEqual([
      [
        ['productId', '12'],
        ['complain', 'Loud'],
        ['complainPics', '/upload/1.png'],
      ],
      [
        ['productId', '12'],
        ['complain', 'Loud'],
        ['complainPics', '/upload/1.png'],
      ],
    ]);
    expect(toastShows('Upload successfully!')).toBe(true);
  });

  it('a post lost on the network ends the masked wait and allows another', async () => {
    // Here no service message replaces the loading toast, unlike a failed answer, so `submit` has
    // to hide it itself. Without that the mask would stay over the form.
    await start({ [COMPLAIN]: 'network' });
    await openComment();
    type('Loud');
    await send();
    expect(maskedWait()).toBeNull();
    service.answer(COMPLAIN, success(null));
    await send();
    expect(service.sent(COMPLAIN)).toHaveLength(2);
  });
});

describe('a moment', () => {
  it('goes without text; removing the second of three pictures keeps paths and ratios in step; then the moments show', async () => {
    await start();
    const appStore = await openMoment();
    expect(screen.queryByTestId('quality-product')).toBeNull();
    // The three ratios are 400/300 = 1.33, 300/400 = 0.75 and 400/200 = 2.00, all different, so a
    // ratio left with the wrong path would show.
    await addPicture(300, 400);
    await addPicture(400, 300);
    await addPicture(200, 400);
    expect(service.sent('market/uploadMarketPic')).toHaveLength(3);
    // The index counts from zero: this removes `/upload/2.png`, and "0.75" has to go with it,
    // leaving paths 1 and 3 beside "1.33" and "2.00".
    fireEvent.press(screen.getByTestId('camera-list-remove-1'));
    await settle(1);
    expect(screen.queryAllByTestId(/^camera-list-picture-/)).toHaveLength(2);
    await send();

    expect(fieldsOf(MOMENT)).toEqual([
      [
        ['marketArticleInfo', ''],
        ['marketArticlePic', '/upload/1.png|/upload/3.png'],
        ['pictureResolution', '["1.33","2.00"]'],
      ],
    ]);
    // the market tab reloads at its next focus
    expect(appStore.getState().status.route.to).toBe('market');
    expect(toastShows('Upload successfully!')).toBe(true);
    await settle(4, 1000);
    expect(focused()?.name).toBe('market');
    // the tab chose its moments category
    expect(appStore.getState().market.categoryIndex).toBe(3);
    // The last request is the one that counts, as the tab may have asked before. Category 8 is the
    // entry of `CATEGORIES` whose type is 2, the type the form hands over when it opens the
    // market.
    expect(service.sent('market/findMarketArticleList').at(-1)?.fields).toEqual([
      ['language', '1'],
      ['start', '0'],
      ['limit', '15'],
      ['marketCategoryId', '8'],
    ]);
  });
});
