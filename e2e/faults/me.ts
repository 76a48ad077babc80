// The fault table's roads through the me tab and the dealer's own screens: the tab's shop reminder, the
// sent lists and their lines, the profile with its changes, the password change, the notices, the
// favourites, the shop photos, the about page, the feedback and the account's cancellation.
import {
  AboutScreen,
  FavoritesScreen,
  FeedbackScreen,
  NoticeListScreen,
  NoticeScreen,
  PasswordScreen,
  ProfileScreen,
  ShopPhotoScreen,
} from '../screens/account';
import { MeScreen } from '../screens/me';
import { OrderListScreen, SentPartsScreen, SentProductsScreen } from '../screens/orders';
import { CancellationScreen } from '../screens/privacy';
import { type Rule } from '../service';
import { DEMO_ACCOUNT, showsRoute } from '../support';
import {
  CARTS,
  homeSettled,
  homeWorks,
  LONG_LIMIT,
  openAt,
  type RoadApp,
  routeAmong,
  SIGNED_IN,
} from './app';
import { productFieldsRow, productTexts } from './records';
import { screenRoad } from './roads';
import {
  answered,
  asRecordRow,
  carried,
  drawnClean,
  HOSTILE_MIX,
  hostileMixRow,
  markupMessageRows,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
} from './table';

// The me tab

const meRoad: Road = {
  name: 'me tab',
  operations: ['user/remindUpdateShopInfo'],
  seed: SIGNED_IN,
  // Home must settle before the tab is pressed, and the route is confirmed before the road counts
  // as reached, so the row's fault meets the me tab and not a home still loading.
  async reach(app) {
    await homeSettled(app);
    await app.home.open('me');
    await showsRoute(app.page, 'me');
  },
  // Leaving ends on the product tab, which is why usable below accepts that route as well as the
  // me tab.
  async leave(app) {
    await openAt(app, 'product');
  },
  /** The tab's menu leads on: the sent lists open. */
  async usable(app) {
    const me = new MeScreen(app.page);
    // The check can start from either tab, depending on whether the road was left. On product the
    // me tab is pressed first; on me nothing is pressed, and both cases meet at the wait below.
    if ((await routeAmong(app, ['me', 'product'])) === 'product') await app.tabs.press('me');
    await me.waitUntilShown();
    await me.openRow(50059);
    // The me tab being visible is not enough: a layer left over it could still swallow presses, so
    // the proof is that a press on its menu leads to another screen.
    await new OrderListScreen(app.page).waitUntilShown();
  },
};

// The sent lists and their lines

const LISTS = 'intention/findIntentionList';
/**
 * Product lines and part lines are asked by this one operation. Each road must therefore answer it
 * with the kind its screen draws: PRODUCT_LINE for productEmail, PART_LINE for partsEmail.
 */
const LINES = 'intention/findIntentionDetail';

/** A sent product list and a sent parts list, as the service lists them. */
const SENT_LISTS = [
  { id: 9, create_date: '2024-05-03 10:20:00', intention_list_category: 1 },
  { id: 10, create_date: '2024-05-02 09:00:00', intention_list_category: 2 },
];

/** TX1001 sent in pieces. */
const PRODUCT_LINE = {
  id: 1,
  product_id: 101,
  product_no: 'TX1001',
  lang_product_name: 'Cordless drill 12V',
  product_thumbnail: '/product/tx1001.png',
  basic_qty: 1,
  product_carton: 6,
  qty_type: 0,
  number: 12,
  product_sort: 1,
};

/** Twenty of P-55 of TX1001. */
const PART_LINE = {
  id: 2,
  product_id: 101,
  product_name: 'Cordless drill 12V',
  product_no: 'TX1001',
  parts_id: 55,
  parts_pic: '/parts/p-55.png',
  parts_no: 'P-55',
  lang_parts_name: 'Carbon brush',
  basic_qty: 10,
  is_easy_damage: 0,
  number: 20,
  product_sort: 1,
  parts_sort: 55,
};

/** From the lines, their resend opens the recipients; cancelling returns to the lines. */
async function resendOpens(app: RoadApp, screen: SentProductsScreen | SentPartsScreen): Promise<void> {
  // Both screens have the same resend button and the same wait, so one helper serves them. The
  // lines must be on screen before it is called, as both callers see to.
  await screen.resend.click();
  await app.send.waitForRow(0);
  // The recipients are cancelled only after their first row shows, so the walk proves that they
  // loaded, and it ends back on the lines without resending them.
  await app.send.cancel();
  await screen.waitUntilShown();
}

/**
 * The road's fault concerns the lists, yet the lines need an answer too, because the check goes on
 * from a list into its lines.
 */
const sentListsRoad = screenRoad({
  name: 'sent lists',
  operation: LISTS,
  route: 'list',
  rules: { [LISTS]: answered(SENT_LISTS), [LINES]: answered([PRODUCT_LINE]) },
  /** Opened afresh, the lists show, and a product list opens with its lines. */
  async afresh(app) {
    // Row 0 is the list with id 9 and category 1, a product list, so the product screen is awaited
    // next. With the two entries of SENT_LISTS swapped, the press would open the parts list, id
    // 10, and this wait would be on the wrong screen.
    await new OrderListScreen(app.page).row(0).click();
    await new SentProductsScreen(app.page).line(0).waitFor({ state: 'visible' });
  },
});

/**
 * This road goes straight to the lines by id 9, without passing the lists, so a fault in the lists
 * has no part in it.
 */
const productLinesRoad = screenRoad({
  name: 'sent product lines',
  operation: LINES,
  route: 'productEmail',
  params: { id: 9 },
  rules: { [LINES]: answered([PRODUCT_LINE]) },
  async afresh(app) {
    const lines = new SentProductsScreen(app.page);
    await lines.line(0).waitFor({ state: 'visible' });
    await resendOpens(app, lines);
  },
});

/**
 * Id 10 is the parts list of SENT_LISTS, the counterpart of id 9 above.
 */
const partLinesRoad = screenRoad({
  name: 'sent parts lines',
  operation: LINES,
  route: 'partsEmail',
  params: { id: 10 },
  rules: { [LINES]: answered([PART_LINE]) },
  async afresh(app) {
    const lines = new SentPartsScreen(app.page);
    // Parts are addressed by group and then by place within it, both from zero. The rule answers a
    // single part line, so group 0, part 0 is the one there is.
    await lines.part(0, 0).waitFor({ state: 'visible' });
    await resendOpens(app, lines);
  },
});

// The profile

const DEMO_NAME = 'Demo Dealer';

async function profileShown(app: RoadApp): Promise<ProfileScreen> {
  const profile = new ProfileScreen(app.page);
  await profile.waitUntilShown();
  // The screen can be up before the customer's record has arrived, so the name itself is awaited.
  // The match is exact, and it holds only while the old name is shown: on a screen that already
  // reads "New Name" this wait cannot be met.
  await profile.value('name').getByText(DEMO_NAME, { exact: true }).waitFor({ state: 'visible' });
  return profile;
}

const profileRoad = screenRoad({
  name: 'profile',
  operation: 'user/findCustomerInfo',
  route: 'userInfo',
  async afresh(app) {
    await profileShown(app);
  },
});

/**
 * It is both the road's operation and the key of the rule that answers a save with a list.
 */
const SAVE = 'user/personInfoUpdate';

/** A new name typed into the profile's dialog and confirmed. */
async function rename(app: RoadApp): Promise<ProfileScreen> {
  // The record must be on screen before the edit, or the dialog could open on a profile that is
  // still empty.
  const profile = await profileShown(app);
  // It does not wait for the dialog to close. When the save fails the dialog may stay, so only the
  // check that expects success waits for the closing.
  await profile.edit('name', 'New Name');
  return profile;
}

const profileSaveRoad = screenRoad({
  name: 'profile change',
  operation: SAVE,
  route: 'userInfo',
  async act(app) {
    await rename(app);
  },
  /** Opened afresh, a change goes and its dialog closes. */
  async afresh(app) {
    const profile = await rename(app);
    // The dialog leaving the page is the sign that the change was taken; the confirm press alone
    // would prove only that the button works.
    await profile.el.dialog.waitFor({ state: 'detached' });
  },
});

// The password change

const CHANGED = 'The password has been reset succseefully!';

/**
 * The last two values must stay equal, being the new password and its repeat. The helper returns
 * after the press, without waiting for an outcome, so it serves both the faulty attempt and the
 * good one.
 */
async function changePassword(app: RoadApp): Promise<void> {
  await new PasswordScreen(app.page).change('abc123', 'abc124', 'abc124');
}

const passwordRoad = screenRoad({
  name: 'password change',
  operation: 'user/changePassword',
  route: 'password',
  act: changePassword,
  // The same change is made again with the service answering, and now the success toast is
  // required, which tells this pass from the act above.
  async afresh(app) {
    await changePassword(app);
    await app.toasts.waitSeen(CHANGED);
  },
});

// The notices

/** The second notice's text shows. */
const noticeShown = (app: RoadApp) =>
  new NoticeScreen(app.page).el.content
    .getByText('The new catalogue is online.')
    .waitFor({ state: 'visible' });

const noticesRoad = screenRoad({
  name: 'notices',
  operation: 'user/findNoticeList',
  route: 'message',
  /** Opened afresh, the notices show, and one opens. */
  async afresh(app) {
    const notices = new NoticeListScreen(app.page);
    // The first row's title shows that the list has been filled before anything is pressed.
    await notices.row(0).filter({ hasText: 'Welcome' }).waitFor({ state: 'visible' });
    // It is the second row that opens, because noticeShown waits for the second notice's text;
    // pressing row 0 would open "Welcome" and the wait would run out.
    await notices.row(1).click();
    await noticeShown(app);
  },
});

/**
 * Id 2 is the notice that row 1 of the list opens, so the road through the list and the direct one
 * can share noticeShown.
 */
const NOTICE = { id: 2 };

const noticeRoad = screenRoad({
  name: 'notice',
  operation: 'user/findNoticeDetail',
  route: 'messageDetail',
  params: NOTICE,
  async afresh(app) {
    await noticeShown(app);
  },
});

// The favourites

const favouritesRoad = screenRoad({
  name: 'favourites',
  operation: 'user/findMyFavoriteList',
  route: 'favorite',
  async afresh(app) {
    // One product is enough to show that the list was answered and drawn; the index counts from
    // zero.
    await new FavoritesScreen(app.page).product(0).waitFor({ state: 'visible' });
  },
});

// The shop photos

const SHOP = 'user/findShopInfo';
/**
 * Two pictures are needed, since the helpers below look at index 1. With a single entry in
 * shoppiclist, picture(1) would not appear and both photo roads would run out of time.
 */
const WITH_PHOTOS: Record<string, Rule> = {
  [SHOP]: answered({ id: 3, shoppiclist: [{ picsrc: '/u/a.jpg' }, { picsrc: '/u/b.jpg' }] }),
};

async function photosShown(app: RoadApp): Promise<ShopPhotoScreen> {
  const shop = new ShopPhotoScreen(app.page);
  // The second picture is awaited rather than the first, so that the whole list is known to be
  // drawn before it is used or edited.
  await shop.picture(1).waitFor({ state: 'visible' });
  return shop;
}

const shopPhotosRoad = screenRoad({
  name: 'shop photos',
  operation: SHOP,
  route: 'shopPhoto',
  rules: WITH_PHOTOS,
  async afresh(app) {
    await photosShown(app);
  },
});

/** The first press shows the edit controls, the second saves. */
async function savePhotos(app: RoadApp): Promise<void> {
  const shop = await photosShown(app);
  // One button has two meanings, so the order matters. The remove control awaited next proves that
  // the first press has brought up the edit controls; without that wait the second press could
  // land before the change and save nothing.
  await shop.el.submit.click();
  await shop.remove(1).waitFor({ state: 'visible' });
  await shop.el.submit.click();
}

/**
 * The road's operation is the save, but the photos must load first, so the rules answer the shop's
 * record with WITH_PHOTOS and leave the save to each row's fault.
 */
const shopSaveRoad = screenRoad({
  name: 'shop photos save',
  operation: 'user/saveShopInfo',
  route: 'shopPhoto',
  rules: WITH_PHOTOS,
  act: savePhotos,
  async afresh(app) {
    await savePhotos(app);
    // The helper stops at the second press, so the toast is what tells a save that went through
    // from one that was only asked.
    await app.toasts.waitSeen('Upload successfully!');
  },
});

// The about page and the feedback

const aboutRoad = screenRoad({
  name: 'about',
  operation: 'user/findAboutInfo',
  route: 'about',
  // The description's own text is awaited, since an empty about page would satisfy a wait for the
  // screen.
  async afresh(app) {
    await new AboutScreen(app.page).el.description
      .getByText('Tolvex makes power tools for professionals.')
      .waitFor({ state: 'visible' });
  },
});

/**
 * The text goes in before the press, and nothing is awaited afterwards, so a row whose post fails
 * still gets to its own checks.
 */
async function sendFeedback(app: RoadApp): Promise<void> {
  const feedback = new FeedbackScreen(app.page);
  await feedback.el.text.fill('The drill arrived late.');
  await feedback.el.submit.click();
}

/**
 * The act and the check afresh send the same text; only the second one requires the success toast.
 */
const feedbackRoad = screenRoad({
  name: 'feedback',
  operation: 'afterSale/addFeedback',
  route: 'contact',
  act: sendFeedback,
  async afresh(app) {
    await sendFeedback(app);
    await app.toasts.waitSeen('Submitted successfully!');
  },
});

// The account's cancellation

async function cancelAccount(app: RoadApp): Promise<void> {
  const page = new CancellationScreen(app.page);
  // The wait keeps the cancellation from starting while the previous screen is still there, which
  // matters below, where the page has just been opened again.
  await page.waitUntilShown();
  await page.cancelAccount();
}

/**
 * The cancellation goes through and signs the dealer out, who signs in again; a late one that was
 * answered while he was away has signed him out already.
 */
async function cancelsAndSignsIn(app: RoadApp, limit: number): Promise<void> {
  const page = new CancellationScreen(app.page);
  // Three places are possible after the fault. Still on the instructions, only the confirm press
  // is repeated; on land the dealer is still signed in, so the page is opened again and the whole
  // cancellation is done; on login the account is signed out already and nothing more is pressed.
  const route = await routeAmong(app, ['logoffInstructions', 'land', 'login'], limit);
  if (route === 'logoffInstructions') await page.el.confirm.click();
  if (route === 'land') {
    await openAt(app, 'logoffInstructions');
    await cancelAccount(app);
  }
  // All three cases meet here. The limit is handed to each wait because a late answer may use up
  // much of it before the sign-in shows.
  await app.signIn.waitUntilShown(limit);
  // Any masked wait has to be gone before the form is filled, or it would stand between the test
  // and the fields.
  await app.toasts.noMaskedWait(limit);
  await app.signIn.signIn(DEMO_ACCOUNT);
  await homeWorks(app, limit);
}

/**
 * This road brings its own usable instead of a check afresh: a cancellation that succeeds ends the
 * session, so the dealer has to sign in again before home can be tried.
 */
const cancellationRoad = screenRoad({
  name: 'account cancellation',
  operation: 'user/logOff',
  route: 'logoffInstructions',
  act: cancelAccount,
  usable: cancelsAndSignsIn,
});

/**
 * Just three roads of this file get a row without an answer: one that reads, one that uploads and
 * one that posts a plain change.
 */
export const slowRows: Row[] = [
  noAnswerRow(sentListsRoad),
  // the change goes as a multipart form, on the uploads' limit
  noAnswerRow(profileSaveRoad, { limit: LONG_LIMIT }),
  noAnswerRow(passwordRoad),
];

/**
 * The hostile row fills five fields of the customer, but the text is looked for in the name alone.
 */
const profileValue = (app: RoadApp) => new ProfileScreen(app.page).value('name');

/**
 * The arrow around serviceRows matters: flatMap also hands over the index and the array, and
 * passing the function bare would give it those as further arguments. The flattening turns each
 * road's list of rows into one list.
 */
export const rows: Row[] = [
  ...[
    meRoad,
    sentListsRoad,
    productLinesRoad,
    partLinesRoad,
    profileRoad,
    profileSaveRoad,
    passwordRoad,
    noticesRoad,
    noticeRoad,
    favouritesRoad,
    shopPhotosRoad,
    shopSaveRoad,
    aboutRoad,
    feedbackRoad,
    cancellationRoad,
  ].flatMap((road) => serviceRows(road)),
  // fields missing or of the wrong type
  {
    road: meRoad,
    fault: 'the shop reminder as a list',
    rules: { 'user/remindUpdateShopInfo': answered([{ status: 1 }]) },
  },
  {
    road: sentListsRoad,
    fault: 'sent lists of the wrong form',
    rules: {
      [LISTS]: answered([
        null,
        'not a record',
        { id: { n: 9 }, create_date: { day: 1 }, intention_list_category: '1' },
        { ...SENT_LISTS[0], create_date: 20240503 },
      ]),
    },
    shows: async (app) => {
      // Row 1 is the second row, so at least two of the four entries must be drawn. The null and
      // the bare text need not give a row, but they must not take the two records down with them.
      await new OrderListScreen(app.page).row(1).waitFor({ state: 'visible' });
      await drawnClean(new OrderListScreen(app.page).el.screen);
    },
  },
  asRecordRow(sentListsRoad, 'the sent lists as a record'),
  {
    road: productLinesRoad,
    fault: 'lines of the wrong form, their numbers texts',
    rules: {
      [LINES]: answered([
        null,
        { ...PRODUCT_LINE, product_no: { no: 1 }, lang_product_name: ['Drill'], product_carton: 0 },
        { ...PRODUCT_LINE, id: 3, number: '36', qty_type: '1', product_carton: '24', basic_qty: { n: 1 } },
      ]),
    },
    shows: async (app) => {
      const lines = new SentProductsScreen(app.page);
      // Two of the three entries are records, and the second line must show. The first has a
      // carton of 0, and in JavaScript 12 / 0 is Infinity, so the whole screen is checked and not
      // just the names.
      await lines.line(1).waitFor({ state: 'visible' });
      await drawnClean(lines.el.screen);
    },
  },
  {
    road: productLinesRoad,
    fault: 'the lines as a record',
    rules: { [LINES]: answered({ 0: PRODUCT_LINE }) },
  },
  {
    road: partLinesRoad,
    fault: 'part lines of the wrong form, their numbers texts',
    rules: {
      [LINES]: answered([
        'P-55',
        { ...PART_LINE, product_no: ['TX1001'], lang_parts_name: { en: 'Brush' }, number: '20' },
        { ...PART_LINE, id: 3, product_no: { no: 1 }, parts_sort: '56', basic_qty: 'ten' },
      ]),
    },
    shows: async (app) => {
      const lines = new SentPartsScreen(app.page);
      // The wait is for the resend button, not for a part, so the row does not fix how many parts
      // survive. The third entry's basic_qty of "ten" becomes NaN when read as a number, which is
      // the sort of value that could reach the screen.
      await lines.resend.waitFor({ state: 'visible' });
      await drawnClean(lines.el.screen);
    },
  },
  {
    road: profileRoad,
    fault: 'the customer record with texts as records, its id a record, numbers as texts',
    rules: {
      'user/findCustomerInfo': shape({
        set: { customer_name: { en: 'Demo' }, store_name: ['Shop'], id: { n: 25 }, email: 7 },
        numbersAsText: true,
      }),
    },
    // the cart belongs to the dealer's id: a record of the wrong form must not lose it
    carts: CARTS,
  },
  {
    road: profileRoad,
    fault: 'the customer record as a list',
    rules: { 'user/findCustomerInfo': answered([{ id: 26, customer_name: 'Other' }]) },
    carts: CARTS,
  },
  {
    road: profileSaveRoad,
    fault: 'a success whose record is a list',
    rules: { [SAVE]: answered([{ id: 25, customer_name: 'New Name' }]) },
  },
  {
    road: noticesRoad,
    fault: 'notices of the wrong form',
    rules: {
      'user/findNoticeList': answered([
        null,
        'Welcome',
        { id: { n: 1 }, lang_notice_title: { en: 'Hi' }, create_date: 20240501 },
        { id: 2, lang_notice_title: ['New'], create_date: { day: 1 } },
      ]),
    },
    shows: async (app) => {
      const notices = new NoticeListScreen(app.page);
      // As with the sent lists, the second row must appear although the null and the bare text
      // come first in the answer; the check then covers the list as a whole.
      await notices.row(1).waitFor({ state: 'visible' });
      await drawnClean(notices.el.list);
    },
  },
  asRecordRow(noticesRoad, 'the notice list as a record'),
  {
    road: noticeRoad,
    fault: 'a notice whose texts are records and lists',
    rules: {
      'user/findNoticeDetail': shape({
        set: { lang_notice_title: { en: 'New' }, create_date: ['2024-06-12'], lang_notice_content: { p: 1 } },
      }),
    },
    shows: async (app) => {
      const notice = new NoticeScreen(app.page);
      // Title, date and content are all replaced in this row, so no known text is left to wait for
      // and the screen itself has to do.
      await notice.el.screen.waitFor({ state: 'visible' });
      expect(await notice.el.screen.innerText()).not.toMatch(/\[object|NaN|undefined|Invalid/);
    },
  },
  productFieldsRow(favouritesRoad, async (app) => {
    const favourites = new FavoritesScreen(app.page);
    // The product must still be drawn with its fields spoiled; an empty list would leave nothing
    // to check and must not pass.
    await favourites.product(0).waitFor({ state: 'visible' });
    await drawnClean(favourites.product(0));
  }),
  asRecordRow(favouritesRoad, 'the favourites as a record'),
  {
    road: shopPhotosRoad,
    fault: 'pictures of the wrong form',
    rules: {
      [SHOP]: answered({
        id: { n: 3 },
        shoppiclist: [null, '/u/a.jpg', { picsrc: { u: 1 } }, { picsrc: 7 }],
      }),
    },
  },
  {
    road: shopPhotosRoad,
    fault: 'the pictures as a record',
    rules: { [SHOP]: answered({ id: 3, shoppiclist: { 0: { picsrc: '/u/a.jpg' } } }) },
  },
  {
    road: aboutRoad,
    fault: 'about fields as records, lists and numbers',
    rules: {
      'user/findAboutInfo': shape({
        set: {
          lang_about: { html: '<p>x</p>' },
          mail1: ['a@b.test'],
          skype: { id: 1 },
          phone_no1: 13800000001,
        },
      }),
    },
    shows: async (app) => {
      const about = new AboutScreen(app.page);
      // The wait is for the element, since its value is a record here. Playwright counts an
      // element as visible only if it takes up room, so the line must keep its place even with a
      // value it cannot show.
      await about.el.skype.waitFor({ state: 'visible' });
      await drawnClean(about.el.screen);
    },
  },
  {
    road: aboutRoad,
    fault: 'the about record as a list',
    rules: { 'user/findAboutInfo': answered([{ skype: 'x' }]) },
  },
  // hostile texts: each shows as the text it is, and none runs
  hostileMixRow(sentListsRoad, "a sent list's day of", {
    [LISTS]: answered([{ ...SENT_LISTS[0], create_date: HOSTILE_MIX }]),
  }),
  hostileMixRow(
    productLinesRoad,
    'line',
    {
      [LINES]: answered([
        {
          ...PRODUCT_LINE,
          product_no: HOSTILE_MIX,
          lang_product_name: HOSTILE_MIX,
          product_thumbnail: HOSTILE_MIX,
        },
      ]),
    },
    (app) => new SentProductsScreen(app.page).line(0),
  ),
  hostileMixRow(
    partLinesRoad,
    'part line',
    {
      [LINES]: answered([
        {
          ...PART_LINE,
          product_no: HOSTILE_MIX,
          product_name: HOSTILE_MIX,
          parts_no: HOSTILE_MIX,
          lang_parts_name: HOSTILE_MIX,
          parts_pic: HOSTILE_MIX,
        },
      ]),
    },
    (app) => new SentPartsScreen(app.page).group(0),
  ),
  hostileMixRow(
    profileRoad,
    'customer',
    carried(
      'user/findCustomerInfo',
      ['customer_name', 'store_name', 'store_addr', 'email', 'customer_pic_url'],
      HOSTILE_MIX,
    ),
    profileValue,
  ),
  hostileMixRow(
    noticesRoad,
    'notice',
    carried('user/findNoticeList', ['lang_notice_title', 'create_date'], HOSTILE_MIX, { id: 1 }),
    (app) => new NoticeListScreen(app.page).row(0),
  ),
  hostileMixRow(
    noticeRoad,
    'notice',
    carried(
      'user/findNoticeDetail',
      ['lang_notice_title', 'lang_notice_content', 'create_date'],
      HOSTILE_MIX,
    ),
    (app) => new NoticeScreen(app.page).el.content,
  ),
  hostileMixRow(favouritesRoad, 'product', productTexts('user/findMyFavoriteList', HOSTILE_MIX), (app) =>
    new FavoritesScreen(app.page).product(0),
  ),
  {
    road: shopPhotosRoad,
    fault: 'a picture address of markup',
    rules: { [SHOP]: answered({ id: 3, shoppiclist: [{ picsrc: HOSTILE_MIX }, { picsrc: '/u/b.jpg' }] }) },
  },
  hostileMixRow(
    aboutRoad,
    'about',
    carried(
      'user/findAboutInfo',
      ['lang_about', 'lang_address', 'lang_contact_name1', 'mail1', 'skype', 'contact'],
      HOSTILE_MIX,
    ),
    (app) => new AboutScreen(app.page).el.skype,
  ),
  ...markupMessageRows([profileSaveRoad, passwordRoad, shopSaveRoad, feedbackRoad, cancellationRoad]),
];
