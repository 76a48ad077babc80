// The fault table's roads through the market: the market tab's column and article list, an article's
// detail with its threaded comments, and a comment posted on it.
import { MarketTab } from '../screens/market';
import { MarketDetailScreen } from '../screens/marketDetail';
import { sent } from '../support';
import { type RoadApp, received } from './app';
import { threadOfTheWrongForm } from './records';
import { screenRoad, tabRoad } from './roads';
import {
  answered,
  asRecordRow,
  carried,
  drawnClean,
  failedWith,
  HOSTILE_MIX,
  hostileMixRow,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  toastShowed,
} from './table';

/** The column comes first (with the unread counts, by the same operation); the list once it is there. */
const columnRoad = tabRoad({
  name: 'market column',
  operation: 'market/findMarketCategoryList',
  tab: 'market',
  other: 'product',
  /** the tab lists the classic articles */
  async shown(app) {
    // Waiting for rows rather than for the tab itself proves the whole chain: the column must have
    // been answered before the list is asked, so one row on screen means both operations came
    // through.
    await new MarketTab(app.page).waitForRows();
  },
});

/**
 * The spread is shallow: name and operations are replaced, and the rest is shared with the
 * column's road. The same walk and the same wait for rows therefore serve both, and a change to
 * columnRoad changes this road too.
 */
const listRoad: Road = { ...columnRoad, name: 'market list', operations: ['market/findMarketArticleList'] };

/**
 * The id is the one SUMMER carries. The detail and comment roads both open the route with it, and
 * the comments road inherits it through its spread.
 */
const ARTICLE = { id: 301 };

/** The article shows, and its comments under it. */
async function articleShown(app: RoadApp): Promise<MarketDetailScreen> {
  const detail = new MarketDetailScreen(app.page);
  // The title is awaited before the comment because the comments are asked only once the article
  // is there; a failure here points at the detail, a failure on the next line at the thread.
  await detail.waitForArticle('Summer promotion');
  // This text comes from the comments, not from the article. Without this wait the comments road,
  // which reuses this check, would pass with an empty thread.
  await detail.page.getByText('Ordered two').waitFor({ state: 'visible' });
  return detail;
}

const articleRoad = screenRoad({
  name: 'article detail',
  operation: 'market/findMarketDetail',
  route: 'marketDetail',
  params: ARTICLE,
  // The screen that articleShown returns is dropped here; the road needs only the waits, while the
  // comment road below goes on to use it.
  async afresh(app) {
    await articleShown(app);
  },
});

/** The comments are asked once the article is there. */
const commentsRoad: Road = {
  ...articleRoad,
  name: 'article comments',
  operations: ['market/findArticleCommentsList'],
};

/**
 * One name serves as the road's operation, as the key of the rules and as the filter when posts
 * are counted, so the three cannot drift apart.
 */
const POST = 'market/addArticleComments';

/** A comment typed and sent; the input closes once the service has taken it. */
const commentRoad = screenRoad({
  name: 'article comment',
  operation: POST,
  route: 'marketDetail',
  params: ARTICLE,
  // It ends once the comment is sent and does not wait for the input to close: under a fault the
  // post may fail, and a wait for the closing here would stop the row before its own checks.
  async act(app) {
    const detail = new MarketDetailScreen(app.page);
    await detail.page.getByText('Ordered two').waitFor({ state: 'visible' });
    await detail.writeComment('Two more, please');
  },
  /** On the article afresh, a comment goes and the input closes. */
  async afresh(app) {
    const detail = await articleShown(app);
    // The count is taken before writing, so that posts made earlier on this road are not mistaken
    // for the new one. With one post already recorded, posts is 1 and the wait below is for 2;
    // counted after the writing, it could already be 2 and the wait would be for a third.
    const posts = sent(app.lane.service, POST).length;
    await detail.writeComment('Two more, please');
    await received(app, POST, posts + 1);
    // Detached asks that the input leave the page altogether; one that is merely emptied, with the
    // comment still open, does not pass.
    await detail.input.waitFor({ state: 'detached' });
  },
});

/** The article's card, then its comments. */
const articleText = (app: RoadApp) => new MarketDetailScreen(app.page).el.page;

/** An article as the service lists it. */
const SUMMER = {
  id: 301,
  article_source: 1,
  customer_name: '',
  customer_pic_url: '',
  publish_time: '2024-06-01',
  lang_market_article_title: 'Summer promotion',
  market_article_pic: '/market/summer.png',
  lang_market_article_info: '<p>Save on every drill this summer.</p>',
  update_by: '1',
  show_sort: 0,
  videodownauth: 1,
  appuploadpiclist: [],
  picture_resolution: '',
  upvoteflg: 1,
  upvotecount: 3,
  favoriteflg: 1,
  favoritecount: 1,
  commentscount: 0,
  lang_market_category_name: 'Brand news',
  market_category_id: 1,
};

/**
 * These two are exported apart from the rows below, so a road added there gets no row without an
 * answer unless it is listed here as well.
 */
export const slowRows: Row[] = [noAnswerRow(columnRoad), noAnswerRow(listRoad)];

/**
 * Each road first gets its service rows, then come answers of the wrong form, then hostile texts.
 * A rule is keyed by its operation, so a row on the comments road can spoil the thread and leave
 * the article's own answer alone.
 */
export const rows: Row[] = [
  ...serviceRows(columnRoad),
  ...serviceRows(listRoad),
  ...serviceRows(articleRoad),
  ...serviceRows(commentsRoad),
  ...serviceRows(commentRoad),
  // fields missing or of the wrong type
  {
    road: columnRoad,
    fault: 'category names as records, counts and types as texts',
    rules: {
      'market/findMarketCategoryList': shape({
        set: { lang_market_category_name: { en: 'News' }, count: 'many' },
        numbersAsText: true,
      }),
    },
  },
  asRecordRow(columnRoad, 'the column as a record'),
  {
    road: listRoad,
    fault: 'article fields as records and lists, numbers as texts',
    rules: {
      'market/findMarketArticleList': shape({
        set: {
          lang_market_article_title: { en: 'Sale' },
          lang_market_article_info: ['<p>x</p>'],
          appuploadpiclist: { 0: { pic_url: '/p.png' } },
          publish_time: { day: 1 },
          market_article_pic: 7,
        },
        numbersAsText: true,
      }),
    },
    shows: async (app) => {
      const tab = new MarketTab(app.page);
      // The title in this row is a record, so there is no text to wait for; the wait is for the
      // rows themselves, and only then is the first one read.
      await tab.waitForRows();
      await drawnClean(tab.row(0));
    },
  },
  asRecordRow(listRoad, 'the article list as a record'),
  {
    road: articleRoad,
    fault: 'article fields as records and lists, numbers as texts',
    rules: {
      'market/findMarketDetail': shape({
        set: {
          lang_market_article_title: ['Summer'],
          lang_market_article_info: { html: '<p>x</p>' },
          appuploadpiclist: 'a.png|b.png',
          customer_name: { en: 'Ana' },
        },
        numbersAsText: true,
      }),
    },
  },
  {
    road: articleRoad,
    fault: 'the article as a list',
    rules: { 'market/findMarketDetail': answered([SUMMER]) },
  },
  {
    road: commentsRoad,
    fault: 'comments of the wrong form with a count that is no number',
    rules: { 'market/findArticleCommentsList': threadOfTheWrongForm('comment_info') },
    shows: async (app) => {
      // Only the thread is spoiled here, so the title can still be awaited. articleShown would not
      // do, since it also waits for a comment's text that this row's rule replaces.
      await new MarketDetailScreen(app.page).waitForArticle('Summer promotion');
      // The whole page is checked, card and thread together, so a bad comment that upsets the
      // article's part is caught too.
      await drawnClean(articleText(app));
    },
  },
  {
    road: commentRoad,
    fault: 'a success with info of the wrong form',
    rules: { [POST]: { envelope: { result: 'SUCCESS', message: ['x'], info: { a: 1 } } } },
  },
  // hostile texts: each shows as the text it is, and none runs
  hostileMixRow(
    columnRoad,
    'category',
    carried('market/findMarketCategoryList', ['lang_market_category_name'], HOSTILE_MIX, { id: 1 }),
    (app) => new MarketTab(app.page).column(2),
  ),
  hostileMixRow(
    listRoad,
    'article',
    carried(
      'market/findMarketArticleList',
      ['lang_market_article_title', 'lang_market_article_info', 'market_article_pic', 'customer_name'],
      HOSTILE_MIX,
    ),
    (app) => new MarketTab(app.page).rows,
  ),
  hostileMixRow(
    articleRoad,
    'article',
    carried(
      'market/findMarketDetail',
      ['lang_market_article_title', 'lang_market_article_info', 'market_article_pic', 'publish_time'],
      HOSTILE_MIX,
    ),
    articleText,
  ),
  hostileMixRow(
    commentsRoad,
    'comment',
    carried(
      'market/findArticleCommentsList',
      ['comment_info', 'customer_name', 'country_name', 'customer_pic_url'],
      HOSTILE_MIX,
      { id: 601 },
    ),
    articleText,
  ),
  {
    road: commentRoad,
    fault: 'a failed post whose message is markup',
    rules: failedWith(POST, HOSTILE_MIX),
    shows: toastShowed(HOSTILE_MIX),
  },
];
