// The fault table's roads through the marketing support: the kinds of support on the market tab, the
// gift form with its gifts and its application, the dealer's applications, and a posters
// application's detail with its receipt.
import { MarketTab } from '../screens/market';
import {
  ApplicationDetailScreen,
  ApplicationsScreen,
  GiftForm,
  MarketSupportForm,
  OtherSupportForm,
  type SupportForm,
} from '../screens/support';
import { showsRoute } from '../support';
import { backHome, homeSettled, openAt, type RoadApp, SIGNED_IN } from './app';
import { screenRoad } from './roads';
import {
  answered,
  asRecordRow,
  carried,
  drawnClean,
  HOSTILE_MIX,
  HOSTILE_MIX_FAULT,
  hostileMixRow,
  markupMessageRows,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  textShowsIn,
  visiblePart,
} from './table';

/** The market tab from home's round button, on its first list. */
async function openMarket(app: RoadApp): Promise<MarketTab> {
  await app.home.open('market');
  const tab = new MarketTab(app.page);
  await tab.waitForRows();
  return tab;
}

const KINDS = 'applySupport/findNewSupportTypeList';

/** The column's last entry, "Apply Support", lists the kinds of support in place of the articles. */
const kindsRoad: Road = {
  name: 'support kinds',
  operations: [KINDS],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    const tab = await openMarket(app);
    await tab.column(4).click();
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  /** The tab afresh: its kinds show, and one opens its form. */
  async usable(app) {
    await backHome(app);
    const tab = await openMarket(app);
    await tab.column(4).click();
    await tab.support(5).waitFor({ state: 'visible' });
    await tab.support(0).click();
    await showsRoute(app.page, 'gift');
  },
};

const GIFTS = 'applySupport/findGiftList';
const GIFT_FORM = { name: 'Gifts' };

async function giftsShown(app: RoadApp): Promise<GiftForm> {
  const form = new GiftForm(app.page);
  await form.waitUntilShown();
  await form.row(2).waitFor({ state: 'visible' });
  return form;
}

const giftsRoad = screenRoad({
  name: 'gift form',
  operation: GIFTS,
  route: 'gift',
  params: GIFT_FORM,
  async afresh(app) {
    await giftsShown(app);
  },
});

/** Without its gift list the form waits on: its spinner stays, with nothing to apply for. */
const giftListAwaited = (row: Row): Row => ({
  ...row,
  spinnerStays: 'gift-loading',
  async shows(app) {
    await row.shows?.(app);
    const form = new GiftForm(app.page);
    await form.loading.waitFor({ state: 'visible' });
    expect(await form.el.apply.count()).toBe(0);
  },
});

const SUBMIT = 'applySupport/giftApplySubmit';

/** A cap counted and the application sent. */
async function applyForCap(app: RoadApp): Promise<GiftForm> {
  const form = await giftsShown(app);
  await form.countUp(0, 1);
  await form.el.apply.click();
  return form;
}

const giftApplicationRoad = screenRoad({
  name: 'gift application',
  operation: SUBMIT,
  route: 'gift',
  params: GIFT_FORM,
  async act(app) {
    await applyForCap(app);
  },
  /** On the form afresh, an application goes and its notice shows. */
  async afresh(app) {
    const form = await applyForCap(app);
    await form.el.confirm.waitFor({ state: 'visible' });
    await form.el.confirm.click();
  },
});

const GIFT_APPLICATIONS = 'applySupport/findGiftApplyList';

/** The dealer's applications: the kinds as tabs, then the first kind's list. */
const applicationsRoad = screenRoad({
  name: 'applications',
  operation: GIFT_APPLICATIONS,
  route: 'application',
  /** Opened afresh, the posters tab lists its application, which opens. */
  async afresh(app) {
    const list = new ApplicationsScreen(app.page);
    await list.tab(1).click();
    await list.row(0).click();
    await showsRoute(app.page, 'postersDetail');
  },
});

const DETAIL = 'applySupport/findPostersApplyDetail';
const POSTERS = { id: 31 };

/** The posters application as the service keeps it. */
const POSTERS_DETAIL = {
  postersApplydDetailList: [{ label: 'Shop window', posters_quantity: 3, posters_size: 'A4' }],
  tTolvexGiftApplyModel: {
    support_type: 'Designs',
    other_description: 'For the spring fair',
    posters_pic: '/support/design-a.png|/support/design-b.png',
    customer_handle_status: 1,
    version_no: 4,
  },
};

async function postersShown(app: RoadApp): Promise<ApplicationDetailScreen> {
  const detail = new ApplicationDetailScreen(app.page);
  await detail.el.description.getByText('For the spring fair').waitFor({ state: 'visible' });
  return detail;
}

const detailRoad = screenRoad({
  name: 'application detail',
  operation: DETAIL,
  route: 'postersDetail',
  params: POSTERS,
  async afresh(app) {
    await postersShown(app);
  },
});

const RECEIPT = 'applySupport/postersApplyComplete';

async function confirmReceipt(app: RoadApp): Promise<void> {
  await (await postersShown(app)).confirmReceipt();
}

const receiptRoad = screenRoad({
  name: 'application receipt',
  operation: RECEIPT,
  route: 'postersDetail',
  params: POSTERS,
  act: confirmReceipt,
  /** On the detail afresh, the receipt is confirmed. */
  async afresh(app) {
    await confirmReceipt(app);
    await app.toasts.waitSeen('Done!');
  },
});

// The other-support and marketing budget forms: each sends its application and shows the notice

/** The other-support form filled in and sent. */
async function applyForOther(app: RoadApp): Promise<OtherSupportForm> {
  const form = new OtherSupportForm(app.page);
  await form.waitUntilShown();
  await form.title.fill('Fair stand');
  await form.describe('For the spring fair');
  await form.el.apply.click();
  return form;
}

/** The budget form filled in and sent. */
async function applyForBudget(app: RoadApp): Promise<MarketSupportForm> {
  const form = new MarketSupportForm(app.page);
  await form.waitUntilShown();
  await form.purpose.fill('Radio spots');
  await form.amount.fill('1200.50');
  await form.describe('Two weeks in May');
  await form.el.apply.click();
  return form;
}

/** A form whose application goes; opened afresh, one goes and its notice shows and closes. */
function applicationRoad(
  name: string,
  operation: string,
  route: string,
  apply: (app: RoadApp) => Promise<SupportForm>,
): Road {
  return screenRoad({
    name,
    operation,
    route,
    params: { name },
    async act(app) {
      await apply(app);
    },
    async afresh(app) {
      const form = await apply(app);
      await form.el.confirm.waitFor({ state: 'visible' });
      await form.el.confirm.click();
    },
  });
}

const otherApplicationRoad = applicationRoad(
  'other-support application',
  'applySupport/otherApplySubmit',
  'otherSupport',
  applyForOther,
);
const budgetApplicationRoad = applicationRoad(
  'marketing budget application',
  'applySupport/marketingApplySubmit',
  'MarketSupport',
  applyForBudget,
);

export const slowRows: Row[] = [
  giftListAwaited(noAnswerRow(giftsRoad)),
  noAnswerRow(giftApplicationRoad),
  noAnswerRow(otherApplicationRoad),
  noAnswerRow(budgetApplicationRoad),
];

export const rows: Row[] = [
  ...serviceRows(giftsRoad).map((row) => (row.leave ? row : giftListAwaited(row))),
  ...[
    kindsRoad,
    giftApplicationRoad,
    applicationsRoad,
    detailRoad,
    receiptRoad,
    otherApplicationRoad,
    budgetApplicationRoad,
  ].flatMap((road) => serviceRows(road)),
  // fields missing or of the wrong type
  {
    road: kindsRoad,
    fault: 'kinds of the wrong form',
    rules: {
      [KINDS]: answered([
        null,
        'Gifts',
        { id: { n: 1 }, lang_support_type: { en: 'Gifts' }, lang_support_pic: ['/support/gift.png'] },
        { id: '2', lang_support_type: 'Posters', lang_support_pic: 7 },
      ]),
    },
  },
  {
    road: giftsRoad,
    fault: 'gifts of the wrong form',
    rules: {
      [GIFTS]: answered([
        null,
        { id: { n: 3 }, lang_gift_name: { en: 'Cap' }, gift_pic: ['/support/gift-cap.png'] },
        { id: '5', lang_gift_name: 'Tolvex mug', gift_pic: 5 },
      ]),
    },
    shows: async (app) => {
      const form = new GiftForm(app.page);
      await form.waitUntilShown();
      await drawnClean(form.el.screen);
    },
  },
  asRecordRow(giftsRoad, 'the gifts as a record'),
  {
    road: giftApplicationRoad,
    fault: 'a success with info of the wrong form',
    rules: { [SUBMIT]: { envelope: { result: 'SUCCESS', message: ['x'], info: [9000] } } },
  },
  {
    road: applicationsRoad,
    fault: 'applications of the wrong form',
    rules: {
      [GIFT_APPLICATIONS]: answered([
        null,
        'an application',
        { id: { n: 30 }, create_date: { day: 1 }, customer_handle_status: '1' },
        { id: 29, create_date: 20240503, customer_handle_status: [1] },
      ]),
    },
    shows: async (app) => {
      const list = new ApplicationsScreen(app.page);
      await list.row(1).waitFor({ state: 'visible' });
      await drawnClean(list.el.screen);
    },
  },
  {
    road: detailRoad,
    fault: 'a detail of the wrong form',
    rules: {
      [DETAIL]: answered({
        postersApplydDetailList: { 0: { label: ['Shop window'], posters_quantity: '3' } },
        tTolvexGiftApplyModel: {
          ...POSTERS_DETAIL.tTolvexGiftApplyModel,
          support_type: { en: 'Designs' },
          posters_pic: ['/support/design-a.png'],
          customer_handle_status: '1',
          version_no: { v: 4 },
        },
      }),
    },
    shows: async (app) => {
      const detail = await postersShown(app);
      await drawnClean(detail.el.screen);
    },
  },
  {
    road: detailRoad,
    fault: 'the detail as a list',
    rules: { [DETAIL]: answered([POSTERS_DETAIL]) },
  },
  // hostile texts: each shows as the text it is, and none runs
  // the cards show the kinds' pictures only
  hostileMixRow(
    kindsRoad,
    'kind',
    carried(KINDS, ['lang_support_type', 'lang_support_pic'], HOSTILE_MIX, { id: 1 }),
  ),
  {
    ...hostileMixRow(kindsRoad, 'kind', carried(KINDS, ['lang_support_type'], HOSTILE_MIX, { id: 1 })),
    fault: `a kind whose name is ${HOSTILE_MIX_FAULT} titles its form`,
    // the kind's name is the form's title in the header bar
    shows: async (app) => {
      const tab = new MarketTab(app.page);
      await tab.support(0).click();
      await showsRoute(app.page, 'gift');
      await new GiftForm(app.page).waitUntilShown();
      await textShowsIn(
        (shown) => shown.page.getByText(visiblePart(HOSTILE_MIX)).filter({ visible: true }),
        HOSTILE_MIX,
      )(app);
    },
  },
  hostileMixRow(
    giftsRoad,
    'gift',
    carried(GIFTS, ['lang_gift_name', 'gift_pic'], HOSTILE_MIX, { id: 3 }),
    (app) => new GiftForm(app.page).row(0),
  ),
  hostileMixRow(
    applicationsRoad,
    'kind',
    carried(KINDS, ['lang_support_type'], HOSTILE_MIX, { id: 1 }),
    (app) => new ApplicationsScreen(app.page).tab(0),
  ),
  hostileMixRow(
    detailRoad,
    'detail',
    {
      [DETAIL]: answered({
        postersApplydDetailList: [{ label: HOSTILE_MIX, posters_quantity: 3, posters_size: HOSTILE_MIX }],
        tTolvexGiftApplyModel: {
          ...POSTERS_DETAIL.tTolvexGiftApplyModel,
          support_type: HOSTILE_MIX,
          other_description: HOSTILE_MIX,
          posters_pic: HOSTILE_MIX,
        },
      }),
    },
    (app) => new ApplicationDetailScreen(app.page).el.description,
  ),
  ...markupMessageRows([giftApplicationRoad, receiptRoad, otherApplicationRoad, budgetApplicationRoad]),
];
