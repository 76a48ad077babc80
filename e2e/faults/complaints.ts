// The fault table's roads through the business customers, the Excel export, the complaint form with
// its camera, and the dealer's complaints with their detail.
import { BULK_DEALER } from '../fixtures/catalogue';
import { BusinessScreen } from '../screens/business';
import { CameraScreen, ComplaintDetail, ComplaintForm, MyComplaints } from '../screens/complaint';
import { GENUINE_CODE, ScanInvalidScreen, ScanScreen, ScanSuccessScreen } from '../screens/scan';
import { ToExcelScreen } from '../screens/toExcel';
import { Rules } from '../service';
import { showsRoute } from '../support';
import { backHome, homeSettled, LONG_LIMIT, openAt, type RoadApp, SIGNED_IN } from './app';
import { screenRoad } from './roads';
import {
  answered,
  asRecordRow,
  carried,
  drawnClean,
  everyOperation,
  HOSTILE_MIX,
  hostileMixRow,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  TRANSPORT_FAULTS,
} from './table';

/**
 * Every road below passes this seed, since screenRoad would otherwise fall back to plain
 * SIGNED_IN. The later `user` key replaces the one spread in, so the dealer here is BULK_DEALER
 * with an email set.
 */
const SEED = { ...SIGNED_IN, user: { ...BULK_DEALER, email: 'demo@dealer.test' } };

// The business customers

const BUSINESS = 'user/findMyBusinessList';

/**
 * Without an `act`, reaching this road ends once the route is opened, so opening the screen has to
 * be what sends the list request.
 */
const businessRoad = screenRoad({
  name: 'business customers',
  operation: BUSINESS,
  route: 'business',
  seed: SEED,
  async afresh(app) {
    const business = new BusinessScreen(app.page);
    await business.waitForList();
    // A drawn list alone does not pass: the button in it must still lead on to the application
    // route.
    await business.applications(1).click();
    await showsRoute(app.page, 'application');
  },
});

// The Excel export

const KINDS = 'intention/findExportTypeInfo';
const ORDER = 'intention/exportToEmail';

/**
 * Hands back the screen only once it is shown, so that callers can press or inspect it straight
 * away.
 */
async function exportShown(app: RoadApp): Promise<ToExcelScreen> {
  const excel = new ToExcelScreen(app.page);
  await excel.waitUntilShown();
  return excel;
}

/**
 * Stops at the press and waits for no notice, because the same steps serve as the road's `act`,
 * where a fault may keep the notice from coming. The wait belongs to `afresh`.
 */
async function order(app: RoadApp): Promise<void> {
  const excel = await exportShown(app);
  await excel.kind(0).click();
  await excel.order();
}

const kindsRoad = screenRoad({
  name: 'Excel export kinds',
  operation: KINDS,
  route: 'toExcel',
  seed: SEED,
  // screenRoad has already reopened the route before this runs, so only the sign that the screen
  // shows is left to check.
  async afresh(app) {
    await exportShown(app);
  },
});

/**
 * Only the order request is faulted. The kinds still have to load normally, as `order` picks the
 * first of them before it can send anything.
 */
const orderRoad = screenRoad({
  name: 'Excel export order',
  operation: ORDER,
  route: 'toExcel',
  seed: SEED,
  act: order,
  /** Opened afresh, an order goes and its notice follows. */
  async afresh(app) {
    await order(app);
    await new ToExcelScreen(app.page).el.notice.waitFor({ state: 'visible', timeout: 10_000 });
  },
});

// The complaint form and its camera

const POST = 'afterSale/addNewComplain';
const UPLOAD = 'afterSale/uploadAfterSaleFiles';

/** From the form: the camera for the serial number, a photo taken and sent. */
async function serialPhoto(app: RoadApp): Promise<void> {
  const form = new ComplaintForm(app.page);
  await form.waitUntilShown();
  // The same key names the photo's slot when its thumbnail is looked up later, so the two must
  // stay alike.
  await form.add('serialnoPic');
  const camera = new CameraScreen(app.page);
  // The shot is taken only after the picture is live; taken sooner, there might be no frame to
  // send.
  await camera.waitForLive();
  await camera.takeAndSend();
}

async function fillAndApply(app: RoadApp): Promise<void> {
  await serialPhoto(app);
  const form = new ComplaintForm(app.page);
  // The thumbnail shows that the photo has come back to the form. Applying before that could send
  // a complaint without its serial photo, or press a button on a form not yet back in view.
  await form.thumbnails('serialnoPic').first().waitFor({ state: 'visible' });
  await form.el.quantity.fill('1');
  await form.el.apply.click();
}

const PRODUCT = { productInfo: { id: 101, product_no: 'TX1001' } };

/**
 * The faults hit only the final post; the photo upload on the way there is answered as usual,
 * otherwise `fillAndApply` would stall at the thumbnail and the post would never go.
 */
const complaintRoad = screenRoad({
  name: 'complaint',
  operation: POST,
  route: 'complaint',
  params: PRODUCT,
  seed: SEED,
  act: fillAndApply,
  async afresh(app) {
    await fillAndApply(app);
    // The screen object is built anew here because `fillAndApply` returns nothing; both objects
    // work on the same page.
    await new ComplaintForm(app.page).el.sent.waitFor({ state: 'visible' });
  },
});

/** The upload faults leave the photo in the preview: the dealer sends it again from there. */
const uploadRoad = screenRoad({
  name: 'complaint camera upload',
  operation: UPLOAD,
  route: 'complaint',
  params: PRODUCT,
  seed: SEED,
  act: serialPhoto,
  async afresh(app) {
    await serialPhoto(app);
    // Sending must first close the camera and lead back to the form; only then is the thumbnail
    // looked for, as proof that the upload was accepted.
    await showsRoute(app.page, 'complaint');
    await new ComplaintForm(app.page).thumbnails('serialnoPic').first().waitFor({ state: 'visible' });
  },
});

/** From the form: the camera for a problem video, a second recorded and sent. */
async function problemVideo(app: RoadApp): Promise<void> {
  const form = new ComplaintForm(app.page);
  await form.waitUntilShown();
  await form.add('complainVideo');
  const camera = new CameraScreen(app.page);
  await camera.waitForLive(undefined, true);
  await camera.recordAndSend();
}

/**
 * It shares its operation with the photo road and differs in what is recorded and which slot
 * receives it. It appears only among the slow rows, while the photo road carries the quick upload
 * faults.
 */
const videoUploadRoad = screenRoad({
  name: 'complaint camera video upload',
  operation: UPLOAD,
  route: 'complaint',
  params: PRODUCT,
  seed: SEED,
  act: problemVideo,
  async afresh(app) {
    await problemVideo(app);
    await showsRoute(app.page, 'complaint');
    await new ComplaintForm(app.page).thumbnails('complainVideo').first().waitFor({ state: 'visible' });
  },
});

// The dealer's complaints

const LIST = 'afterSale/findCustomerComplainList';
const DETAIL = 'afterSale/findCustomerComplainInfo';

const myComplaintsRoad = screenRoad({
  name: 'my complaints',
  operation: LIST,
  route: 'meComplaint',
  seed: SEED,
  async afresh(app) {
    const mine = new MyComplaints(app.page);
    // Rows count from 0, so this waits for the first complaint, which the next step opens.
    await mine.waitForRow(0);
    await mine.row(0).click();
    await new ComplaintDetail(app.page).waitUntilShown();
  },
});

const detailRoad = screenRoad({
  name: 'complaint detail',
  operation: DETAIL,
  route: 'meComplaintDetail',
  params: { id: 501 },
  seed: SEED,
  async afresh(app) {
    const detail = new ComplaintDetail(app.page);
    // Waiting for the reply's own words proves that the detail's answer has arrived and been
    // drawn, which the bare screen would not.
    await detail.el.reply.getByText('A new flange is on its way to you.').waitFor({ state: 'visible' });
  },
});

// The authenticity scan

const LOOK_UP = 'product/findProductByBarCode';

/** The scan screen opened with its camera playing and the genuine code held in front of it. */
async function scanGenuine(app: RoadApp): Promise<void> {
  const scan = new ScanScreen(app.page);
  await scan.standInDetector();
  await openAt(app, 'scan');
  await scan.waitForLive();
  await scan.show(GENUINE_CODE);
}

/**
 * Failed look-ups are silent on the scan screen and let the next read through: once the service
 * answers again, the code still shown opens its product, which leads to its detail.
 */
const scanRoad: Road = {
  name: 'authenticity scan',
  operations: [LOOK_UP],
  seed: SEED,
  async reach(app) {
    await homeSettled(app);
    await scanGenuine(app);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  async usable(app) {
    // The fault may have left the dealer on the scan screen or on a result, so the way on starts
    // from home and sets up the scan again.
    await backHome(app);
    await scanGenuine(app);
    await showsRoute(app.page, 'scanSuccess');
    await new ScanSuccessScreen(app.page).el.product.click();
    await showsRoute(app.page, 'productDetail');
  },
};

const scanSuccess = (app: RoadApp) => new ScanSuccessScreen(app.page);

/**
 * Rows whose request gets no answer. The two camera uploads are given the longer limit; the others
 * keep the default.
 */
export const slowRows: Row[] = [
  noAnswerRow(businessRoad),
  noAnswerRow(orderRoad),
  noAnswerRow(complaintRoad),
  noAnswerRow(uploadRoad, { limit: LONG_LIMIT }),
  noAnswerRow(videoUploadRoad, { limit: LONG_LIMIT }),
  noAnswerRow(scanRoad),
];

/**
 * The arrow passes the road alone to serviceRows, as flatMap would otherwise hand it the index and
 * the array too.
 */
export const rows: Row[] = [
  ...[businessRoad, kindsRoad, orderRoad, complaintRoad, myComplaintsRoad, detailRoad, scanRoad].flatMap(
    (road) => serviceRows(road),
  ),
  // the upload goes by the file transfer, not the client: the same faults, each leaving the preview
  ...TRANSPORT_FAULTS.map(([fault, rule]): Row => ({
    road: uploadRoad,
    fault,
    rules: everyOperation(uploadRoad, rule),
  })),
  {
    road: uploadRoad,
    fault: 'a success without a stored path',
    rules: { [UPLOAD]: answered(null) },
  },
  // fields missing or of the wrong type, and hostile texts
  {
    road: businessRoad,
    fault: 'customers of the wrong form',
    rules: {
      [BUSINESS]: answered([
        null,
        'a customer',
        { id: { n: 1 }, customer_name: { en: 'Shop' }, store_name: ['x'], is_register: '0', mobile: 139 },
        { id: 40, customer_name: 'Corner Hardware', is_register: 0 },
      ]),
    },
    shows: async (app) => {
      const business = new BusinessScreen(app.page);
      // Of the four entries only the last two are records, so waiting for row 1, the second, means
      // that neither of them was dropped unless something else took its place. Checking sooner
      // could pass on an empty list.
      await business.row(1).waitFor({ state: 'visible' });
      await drawnClean(business.el.screen);
    },
  },
  hostileMixRow(
    businessRoad,
    '',
    carried(BUSINESS, ['customer_name', 'store_name', 'store_addr', 'email'], HOSTILE_MIX),
    (app) => new BusinessScreen(app.page).row(0),
  ),
  {
    road: kindsRoad,
    fault: 'kinds and categories of the wrong form',
    rules: {
      [KINDS]: answered({
        result: { text: 'notice' },
        sysDictList: [null, { value: { v: 1 }, label: ['Products'] }, { value: '3', label: 'By category' }],
        firstProductCategoryList: { 0: { id: 1, lang_category_name: 'Drills' } },
      }),
    },
    shows: async (app) => {
      const excel = await exportShown(app);
      await drawnClean(excel.el.screen);
    },
  },
  hostileMixRow(
    kindsRoad,
    '',
    {
      [KINDS]: answered({
        result: HOSTILE_MIX,
        sysDictList: [{ value: '1', label: HOSTILE_MIX }],
        firstProductCategoryList: [],
      }),
    },
    (app) => new ToExcelScreen(app.page).kind(0),
  ),
  {
    road: myComplaintsRoad,
    fault: 'complaints of the wrong form',
    rules: {
      [LIST]: answered([
        null,
        7,
        { id: { n: 1 }, create_date: { day: 1 }, product_no: ['TX1'], readflag: '0', audit_status: '1' },
        { id: 501, create_date: 20240421, product_no: 'TX1002', readflag: 1, audit_status: 1 },
      ]),
    },
    shows: async (app) => {
      const mine = new MyComplaints(app.page);
      // As with the customers, null and 7 are no records: index 1 asks for two rows, matching the
      // two records that follow them.
      await mine.waitForRow(1);
      await drawnClean(mine.el.screen);
    },
  },
  asRecordRow(myComplaintsRoad, 'the complaints as a record'),
  {
    road: detailRoad,
    fault: 'a detail of the wrong form',
    rules: {
      [DETAIL]: answered({
        id: 501,
        product_no: { no: 1 },
        product_qty: 'two',
        complain_pics: ['/u/a.png'],
        complain_video: 7,
        serialno_pic: '/u/s.png||',
        complain: { text: 'x' },
        commnets: null,
      }),
    },
    shows: async (app) => {
      const detail = new ComplaintDetail(app.page);
      // The road's usual wait for the reply's sentence cannot serve here, since no field of this
      // answer contains it; the screen showing is the sign instead.
      await detail.waitUntilShown();
      await drawnClean(detail.el.screen);
    },
  },
  hostileMixRow(
    detailRoad,
    '',
    carried(DETAIL, ['product_no', 'complain', 'commnets'], HOSTILE_MIX),
    (app) => new ComplaintDetail(app.page).el.reply,
  ),
  {
    road: orderRoad,
    fault: 'a failed order with a message of markup',
    rules: { [ORDER]: Rules.failed('<img src=x onerror="window.__pwned=1">') },
  },
  // a look-up's info: none, not a record, of the wrong form, hostile
  {
    road: scanRoad,
    fault: 'a code of no product (info null)',
    rules: { [LOOK_UP]: answered(null) },
    shows: async (app) => {
      const invalid = new ScanInvalidScreen(app.page);
      // An answer that succeeds but carries null counts as a code of no product and leads to the
      // invalid screen, unlike a failed look-up, which stays silent on the scan screen.
      await invalid.waitUntilShown();
      await drawnClean(invalid.el.screen);
    },
  },
  {
    road: scanRoad,
    fault: 'a product that is a text',
    rules: { [LOOK_UP]: answered('TX1001') },
    shows: async (app) => {
      // A non-empty text is truthy, so a plain check for null would let it through as a product.
      // It must end on the same screen as null does.
      await new ScanInvalidScreen(app.page).waitUntilShown();
    },
  },
  {
    road: scanRoad,
    fault: 'a product of the wrong form',
    rules: {
      [LOOK_UP]: answered({
        id: { n: 101 },
        product_no: ['TX1001'],
        lang_product_name: { en: 'Drill' },
        product_thumbnail: 7,
        lang_key_data1: null,
        lang_key_data2: Number.NaN,
        lang_key_data3: true,
      }),
    },
    shows: async (app) => {
      // Every field is wrong, yet the info is still a record, so the success screen is expected
      // rather than the invalid one.
      await scanSuccess(app).waitUntilShown();
      await drawnClean(scanSuccess(app).el.screen);
      // a product without an id of its own leads nowhere
      await scanSuccess(app).el.product.click();
      // A navigation that must not happen gives nothing to wait for, so the route is read after a
      // fixed pause. Read at once, it could still be `scanSuccess` just before a late change.
      await app.page.waitForTimeout(500);
      expect(await app.hooks.focusedRoute()).toBe('scanSuccess');
    },
  },
  hostileMixRow(
    scanRoad,
    '',
    carried(LOOK_UP, ['product_no', 'lang_product_name', 'lang_key_data1'], HOSTILE_MIX),
    (app) => scanSuccess(app).el.product,
  ),
];
