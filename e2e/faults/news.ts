// The fault table's roads through the dealer's news and posts: the news of unread comments and the
// mark that opens one, the quality comment form with its picture upload, a moment posted from it, and
// the dealer's moments.
import { MomentsScreen } from '../screens/moments';
import { NewsScreen } from '../screens/news';
import { ProductDetailScreen } from '../screens/productDetail';
import { QualityCommentsScreen } from '../screens/qualityComments';
import { showsRoute } from '../support';
import { drawnClean } from './afterSale';
import { homeSettled, openAt, type RoadApp, SIGNED_IN } from './app';
import {
  answered,
  failedWith,
  HOSTILE_MIX,
  HOSTILE_MIX_FAULT,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  textShowsIn,
  toastShowed,
} from './table';

/** Back home, then the route opened afresh (a route already showing would keep its screen). */
async function reopen(app: RoadApp, route: string, params?: object): Promise<void> {
  await openAt(app, 'land');
  await app.home.waitUntilShown();
  await openAt(app, route, params);
}

const NEWS = 'product/findUnreadProductComments';
const MARK = 'product/addProductCommentsRecord';
const PRODUCT_NEWS = { from: 'product' };

/** Two unread comments on the dealer's products; the first on TX1003. */
const UNREAD = [
  {
    id: 505,
    product_id: 103,
    customer_name: 'Dora',
    customer_pic_url: '',
    comments: 'Light and quiet',
    product_pics: '/product/tx1003.png',
  },
  { id: 506, product_id: 101, customer_name: 'Eli', comments: 'Battery lasts', article_title: '' },
];

const WITH_NEWS = { [NEWS]: answered(UNREAD) };

async function newsShown(app: RoadApp): Promise<NewsScreen> {
  const news = new NewsScreen(app.page);
  await news.row(1).filter({ hasText: 'Battery lasts' }).waitFor({ state: 'visible' });
  return news;
}

const newsRoad: Road = {
  name: 'product news',
  operations: [NEWS],
  seed: SIGNED_IN,
  rules: WITH_NEWS,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'news', PRODUCT_NEWS);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  async usable(app) {
    await reopen(app, 'news', PRODUCT_NEWS);
    await newsShown(app);
  },
};

/** A row of the news marks its product read and then opens the product's comments. */
async function openFirstNews(app: RoadApp): Promise<void> {
  await (await newsShown(app)).row(0).click();
}

const markRoad: Road = {
  name: 'product news mark',
  operations: [MARK],
  seed: SIGNED_IN,
  rules: WITH_NEWS,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'news', PRODUCT_NEWS);
    await openFirstNews(app);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  async usable(app) {
    await reopen(app, 'news', PRODUCT_NEWS);
    await openFirstNews(app);
    await showsRoute(app.page, 'productDetail');
    await new ProductDetailScreen(app.page).waitForProduct('TX1003');
  },
};

const COMMENT = 'afterSale/addComplain';
const UPLOAD = 'afterSale/uploadAfterSalePic';
const COMMENT_FORM = {
  productInfo: { id: 101, product_no: 'TX1001', lang_product_name: 'Cordless drill 12V' },
  titleName: 'Quality Comments',
  from: 'afterSale',
};
const POSTED = 'Upload successfully!';

async function formShown(app: RoadApp): Promise<QualityCommentsScreen> {
  const form = new QualityCommentsScreen(app.page);
  await form.waitUntilShown();
  return form;
}

async function sendComment(app: RoadApp): Promise<void> {
  const form = await formShown(app);
  await form.type('The motor stops after a minute');
  await form.send();
}

const commentRoad: Road = {
  name: 'quality comment',
  operations: [COMMENT],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'qualityComments', COMMENT_FORM);
    await sendComment(app);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  /** On the form afresh, a comment goes. */
  async usable(app) {
    await reopen(app, 'qualityComments', COMMENT_FORM);
    await sendComment(app);
    await app.toasts.waitSeen(POSTED);
  },
};

/** A failed upload adds no picture; the form takes another. */
const uploadRoad: Road = {
  name: 'quality comment picture',
  operations: [UPLOAD],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'qualityComments', COMMENT_FORM);
    await (await formShown(app)).pickPicture();
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  async usable(app) {
    await reopen(app, 'qualityComments', COMMENT_FORM);
    await (await formShown(app)).addPicture();
  },
};

const MOMENT = 'market/addMymoment';
const MOMENT_FORM = { from: 'market' };

/** A moment needs a picture: one is added, then the moment goes. */
async function postMoment(app: RoadApp): Promise<void> {
  const form = await formShown(app);
  await form.type('Our new corner');
  await form.addPicture();
  await form.send();
}

const momentRoad: Road = {
  name: 'moment',
  operations: [MOMENT],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'qualityComments', MOMENT_FORM);
    await postMoment(app);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  /** On the form afresh, a moment goes, and the market shows the moments. */
  async usable(app) {
    await reopen(app, 'qualityComments', MOMENT_FORM);
    await postMoment(app);
    await app.toasts.waitSeen(POSTED);
    await showsRoute(app.page, 'market');
  },
};

const MOMENTS = 'market/findMymomentsList';

/** One moment of the dealer's, as the service lists it. */
const CORNER = {
  id: 301,
  article_source: 2,
  customer_name: 'Demo Dealer',
  publish_time: '2024-06-01',
  lang_market_article_title: 'Our new corner',
  market_article_pic: '/market/summer.png',
  upvoteflg: 1,
  upvotecount: 1,
  commentscount: 0,
  favoriteflg: 1,
  favoritecount: 0,
};

const momentsRoad: Road = {
  name: 'moments',
  operations: [MOMENTS],
  seed: SIGNED_IN,
  rules: { [MOMENTS]: answered([CORNER]) },
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'moments');
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  /** Opened afresh, the moments show and one opens. */
  async usable(app) {
    await reopen(app, 'moments');
    const moments = new MomentsScreen(app.page);
    await moments.waitForRows();
    await moments.openMoment(0);
    await showsRoute(app.page, 'marketDetail');
  },
};

export const slowRows: Row[] = [noAnswerRow(newsRoad), noAnswerRow(commentRoad)];

export const rows: Row[] = [
  ...[newsRoad, markRoad, commentRoad, uploadRoad, momentRoad, momentsRoad].flatMap((road) =>
    serviceRows(road),
  ),
  // fields missing or of the wrong type
  {
    road: newsRoad,
    fault: 'unread comments of the wrong form',
    rules: {
      [NEWS]: answered([
        null,
        'Light and quiet',
        { id: { n: 1 }, product_id: [103], customer_name: { en: 'Dora' }, comments: ['x'], product_pics: 7 },
        { ...UNREAD[1], comments: 'Battery lasts' },
      ]),
    },
    shows: async (app) => {
      const news = await newsShown(app);
      await drawnClean(news.el.screen);
    },
  },
  {
    road: newsRoad,
    fault: 'the unread comments as a record',
    rules: { [NEWS]: answered({ 0: UNREAD[0] }) },
  },
  {
    road: markRoad,
    fault: 'a mark whose answer is of the wrong form',
    rules: { [MARK]: answered({ left: [507] }) },
  },
  {
    road: uploadRoad,
    fault: 'a success without a stored path',
    rules: { [UPLOAD]: answered({ path: '/upload/after-sale.png' }) },
  },
  {
    road: momentsRoad,
    fault: 'moments of the wrong form',
    rules: {
      [MOMENTS]: answered([
        null,
        {
          ...CORNER,
          lang_market_article_title: { en: 'Corner' },
          publish_time: ['2024'],
          upvotecount: 'one',
        },
        { ...CORNER, id: 302, appuploadpiclist: { 0: { pic_url: '/p.png' } }, market_article_pic: 7 },
      ]),
    },
    shows: async (app) => {
      const moments = new MomentsScreen(app.page);
      await moments.waitForRows();
      await drawnClean(moments.el.screen);
    },
  },
  {
    road: momentsRoad,
    fault: 'the moments as a record',
    rules: { [MOMENTS]: shape({ listAsRecord: true }) },
  },
  // hostile texts: each shows as the text it is, and none runs
  {
    road: newsRoad,
    fault: `comment ${HOSTILE_MIX_FAULT}`,
    rules: {
      [NEWS]: answered([
        { ...UNREAD[0], comments: HOSTILE_MIX, customer_name: HOSTILE_MIX, product_pics: HOSTILE_MIX },
        UNREAD[1],
      ]),
    },
    shows: textShowsIn((app) => new NewsScreen(app.page).row(0), HOSTILE_MIX),
  },
  {
    road: momentsRoad,
    fault: `moment ${HOSTILE_MIX_FAULT}`,
    rules: {
      [MOMENTS]: answered([
        {
          ...CORNER,
          lang_market_article_title: HOSTILE_MIX,
          customer_name: HOSTILE_MIX,
          market_article_pic: HOSTILE_MIX,
          lang_market_article_info: HOSTILE_MIX,
        },
      ]),
    },
    shows: textShowsIn((app) => new MomentsScreen(app.page).row(0), HOSTILE_MIX),
  },
  ...[commentRoad, momentRoad].map((road): Row => ({
    road,
    fault: 'a failed envelope whose message is markup',
    rules: failedWith(road.operations[0], HOSTILE_MIX),
    shows: toastShowed(HOSTILE_MIX),
  })),
];
