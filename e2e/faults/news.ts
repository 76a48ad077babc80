// The fault table's roads through the dealer's news and posts: the news of unread comments and the
// mark that opens one, the quality comment form with its picture upload, a moment posted from it, and
// the dealer's moments.
import { OWN_MOMENT, UNREAD_COMMENTS } from '../fixtures/news';
import { MomentsScreen } from '../screens/moments';
import { NewsScreen } from '../screens/news';
import { ProductDetailScreen } from '../screens/productDetail';
import { QualityCommentsScreen } from '../screens/qualityComments';
import { showsRoute } from '../support';
import type { RoadApp } from './app';
import { screenRoad } from './roads';
import {
  answered,
  asRecordRow,
  drawnClean,
  HOSTILE_MIX,
  hostileMixRow,
  markupMessageRows,
  noAnswerRow,
  type Row,
  serviceRows,
} from './table';

const NEWS = 'product/findUnreadProductComments';
const MARK = 'product/addProductCommentsRecord';
const PRODUCT_NEWS = { from: 'product' };

/**
 * The mark road leans on this answer as well: its request goes only after a tap on a row, so the
 * list has to load properly while the mark is the request that fails.
 */
const WITH_NEWS = { [NEWS]: answered(UNREAD_COMMENTS) };

/**
 * Waits for the second row by its text, which holds the next step back until the list itself is
 * drawn and not just the screen. The answer therefore needs 'Battery lasts' in its second drawn
 * row; with a single entry the wait would never end well.
 */
async function newsShown(app: RoadApp): Promise<NewsScreen> {
  const news = new NewsScreen(app.page);
  await news.row(1).filter({ hasText: 'Battery lasts' }).waitFor({ state: 'visible' });
  return news;
}

const newsRoad = screenRoad({
  name: 'product news',
  operation: NEWS,
  route: 'news',
  params: PRODUCT_NEWS,
  rules: WITH_NEWS,
  // `screenRoad` has already reopened the route with the same params when this runs, so waiting
  // for the list is enough.
  async afresh(app) {
    await newsShown(app);
  },
});

/** A row of the news marks its product read and then opens the product's comments. */
async function openFirstNews(app: RoadApp): Promise<void> {
  await (await newsShown(app)).row(0).click();
}

const markRoad = screenRoad({
  name: 'product news mark',
  operation: MARK,
  route: 'news',
  params: PRODUCT_NEWS,
  rules: WITH_NEWS,
  act: openFirstNews,
  // The route alone would fit the detail of another product too, so the product number is checked
  // after it: the first news entry has to lead to TX1003.
  async afresh(app) {
    await openFirstNews(app);
    await showsRoute(app.page, 'productDetail');
    await new ProductDetailScreen(app.page).waitForProduct('TX1003');
  },
});

const COMMENT = 'afterSale/addComplain';
const UPLOAD = 'afterSale/uploadAfterSalePic';
/**
 * This and `MOMENT_FORM` open the same route. `from` goes with the request that a send makes,
 * 'afterSale' with `addComplain` and 'market' with `addMymoment`; with the wrong one, the road's
 * faults would miss its request.
 */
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

/**
 * Ends at the send and waits for no outcome, because as the road's act it runs with the request
 * under fault. `afresh` expects a success and so waits for the toast itself.
 */
async function sendComment(app: RoadApp): Promise<void> {
  const form = await formShown(app);
  await form.type('The motor stops after a minute');
  await form.send();
}

const commentRoad = screenRoad({
  name: 'quality comment',
  operation: COMMENT,
  route: 'qualityComments',
  params: COMMENT_FORM,
  act: sendComment,
  /** On the form afresh, a comment goes. */
  async afresh(app) {
    await sendComment(app);
    await app.toasts.waitSeen(POSTED);
  },
});

/** A failed upload adds no picture; the form takes another. */
const uploadRoad = screenRoad({
  name: 'quality comment picture',
  operation: UPLOAD,
  route: 'qualityComments',
  params: COMMENT_FORM,
  // Picking the picture is what sets off the upload. Nothing is typed or sent, so the comment's
  // own request stays out of this road.
  async act(app) {
    await (await formShown(app)).pickPicture();
  },
  async afresh(app) {
    await (await formShown(app)).addPicture();
  },
});

const MOMENT = 'market/addMymoment';
const MOMENT_FORM = { from: 'market' };

/** A moment needs a picture: one is added, then the moment goes. */
async function postMoment(app: RoadApp): Promise<void> {
  // The picture's upload goes before the moment's own request, but the road names only `MOMENT` as
  // its operation: the faults are meant for the send, and the upload has to succeed first.
  const form = await formShown(app);
  await form.type('Our new corner');
  await form.addPicture();
  await form.send();
}

const momentRoad = screenRoad({
  name: 'moment',
  operation: MOMENT,
  route: 'qualityComments',
  params: MOMENT_FORM,
  act: postMoment,
  /** On the form afresh, a moment goes, and the market shows the moments. */
  async afresh(app) {
    await postMoment(app);
    await app.toasts.waitSeen(POSTED);
    await showsRoute(app.page, 'market');
  },
});

const MOMENTS = 'market/findMymomentsList';

/**
 * There is no `act`, since opening the screen sends the request. The rule's single moment is the
 * one that `openMoment(0)` opens, so an empty list there would leave `afresh` nothing to tap.
 */
const momentsRoad = screenRoad({
  name: 'moments',
  operation: MOMENTS,
  route: 'moments',
  rules: { [MOMENTS]: answered([OWN_MOMENT]) },
  /** Opened afresh, the moments show and one opens. */
  async afresh(app) {
    const moments = new MomentsScreen(app.page);
    await moments.waitForRows();
    await moments.openMoment(0);
    await showsRoute(app.page, 'marketDetail');
  },
});

/**
 * Two of the six roads get a no-answer row: a list that loads with its screen and a form that is
 * sent. They stand apart from `rows`, so a run of the whole table has to take both lists.
 */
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
        { ...UNREAD_COMMENTS[1], comments: 'Battery lasts' },
      ]),
    },
    // `newsShown` wants 'Battery lasts' in the second drawn row, yet that entry is fourth in the
    // answer. Just one of the three before it may take a row: with none or two of them drawn, the
    // wait fails.
    shows: async (app) => {
      const news = await newsShown(app);
      await drawnClean(news.el.screen);
    },
  },
  {
    road: newsRoad,
    fault: 'the unread comments as a record',
    rules: { [NEWS]: answered({ 0: UNREAD_COMMENTS[0] }) },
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
          ...OWN_MOMENT,
          lang_market_article_title: { en: 'Corner' },
          publish_time: ['2024'],
          upvotecount: 'one',
        },
        { ...OWN_MOMENT, id: 302, appuploadpiclist: { 0: { pic_url: '/p.png' } }, market_article_pic: 7 },
      ]),
    },
    // The rows are awaited first, since a look at a screen that is still empty would tell nothing
    // about how the moments are drawn.
    shows: async (app) => {
      const moments = new MomentsScreen(app.page);
      await moments.waitForRows();
      await drawnClean(moments.el.screen);
    },
  },
  asRecordRow(momentsRoad, 'the moments as a record'),
  // hostile texts: each shows as the text it is, and none runs
  hostileMixRow(
    newsRoad,
    'comment',
    {
      [NEWS]: answered([
        {
          ...UNREAD_COMMENTS[0],
          comments: HOSTILE_MIX,
          customer_name: HOSTILE_MIX,
          product_pics: HOSTILE_MIX,
        },
        UNREAD_COMMENTS[1],
      ]),
    },
    (app) => new NewsScreen(app.page).row(0),
  ),
  hostileMixRow(
    momentsRoad,
    'moment',
    {
      [MOMENTS]: answered([
        {
          ...OWN_MOMENT,
          lang_market_article_title: HOSTILE_MIX,
          customer_name: HOSTILE_MIX,
          market_article_pic: HOSTILE_MIX,
          lang_market_article_info: HOSTILE_MIX,
        },
      ]),
    },
    (app) => new MomentsScreen(app.page).row(0),
  ),
  ...markupMessageRows([commentRoad, momentRoad]),
];
