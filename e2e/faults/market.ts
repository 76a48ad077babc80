// The fault table's roads through the market: the market tab's column and article list, an article's
// detail with its threaded comments, and a comment posted on it.
import { MarketTab } from '../screens/market';
import { MarketDetailScreen } from '../screens/marketDetail';
import { sent, showsRoute } from '../support';
import { drawnClean } from './afterSale';
import { homeSettled, openAt, type RoadApp, received, routeAmong, SIGNED_IN } from './app';
import {
  answered,
  carried,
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

/** The column comes first (with the unread counts, by the same operation); the list once it is there. */
const columnRoad: Road = {
  name: 'market column',
  operations: ['market/findMarketCategoryList'],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await app.home.open('market');
    await showsRoute(app.page, 'market');
  },
  async leave(app) {
    await openAt(app, 'product');
  },
  /** Another tab and back: the tab loads afresh and lists the classic articles. */
  async usable(app) {
    if ((await routeAmong(app, ['market', 'product'])) === 'market') {
      await app.tabs.press('product');
      await showsRoute(app.page, 'product');
    }
    await app.tabs.press('market');
    await showsRoute(app.page, 'market');
    await new MarketTab(app.page).waitForRows();
  },
};

const listRoad: Road = { ...columnRoad, name: 'market list', operations: ['market/findMarketArticleList'] };

const ARTICLE = { id: 301 };

/** Back home, then the article opened afresh: it shows, and its comments under it. */
async function articleWorks(app: RoadApp): Promise<MarketDetailScreen> {
  await openAt(app, 'land');
  await app.home.waitUntilShown();
  await openAt(app, 'marketDetail', ARTICLE);
  const detail = new MarketDetailScreen(app.page);
  await detail.waitForArticle('Summer promotion');
  await detail.page.getByText('Ordered two').waitFor({ state: 'visible' });
  return detail;
}

const articleRoad: Road = {
  name: 'article detail',
  operations: ['market/findMarketDetail'],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'marketDetail', ARTICLE);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  async usable(app) {
    await articleWorks(app);
  },
};

/** The comments are asked once the article is there. */
const commentsRoad: Road = {
  ...articleRoad,
  name: 'article comments',
  operations: ['market/findArticleCommentsList'],
};

const POST = 'market/addArticleComments';

/** A comment typed and sent; the input closes once the service has taken it. */
const commentRoad: Road = {
  name: 'article comment',
  operations: [POST],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'marketDetail', ARTICLE);
    const detail = new MarketDetailScreen(app.page);
    await detail.page.getByText('Ordered two').waitFor({ state: 'visible' });
    await detail.writeComment('Two more, please');
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  /** On the article afresh, a comment goes and the input closes. */
  async usable(app) {
    const detail = await articleWorks(app);
    const posts = sent(app.lane.service, POST).length;
    await detail.writeComment('Two more, please');
    await received(app, POST, posts + 1);
    await detail.input.waitFor({ state: 'detached' });
  },
};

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

export const slowRows: Row[] = [noAnswerRow(columnRoad), noAnswerRow(listRoad)];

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
  {
    road: columnRoad,
    fault: 'the column as a record',
    rules: { 'market/findMarketCategoryList': shape({ listAsRecord: true }) },
  },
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
      await tab.waitForRows();
      await drawnClean(tab.row(0));
    },
  },
  {
    road: listRoad,
    fault: 'the article list as a record',
    rules: { 'market/findMarketArticleList': shape({ listAsRecord: true }) },
  },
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
    rules: {
      'market/findArticleCommentsList': {
        envelope: {
          result: 'SUCCESS',
          message: '',
          info: [
            null,
            'text',
            { id: 1, parent_id: '', customer_name: { en: 'Ann' }, comment_info: ['x'] },
            { id: 2, parent_id: { id: 1 }, customer_name: 'Ben', comment_info: 7 },
            { id: 3, parent_id: 3, customer_name: 'Cid', comment_info: 'answers itself' },
          ],
          totalCount: { n: 40 },
        },
      },
    },
    shows: async (app) => {
      await new MarketDetailScreen(app.page).waitForArticle('Summer promotion');
      await drawnClean(articleText(app));
    },
  },
  {
    road: commentRoad,
    fault: 'a success with info of the wrong form',
    rules: { [POST]: { envelope: { result: 'SUCCESS', message: ['x'], info: { a: 1 } } } },
  },
  // hostile texts: each shows as the text it is, and none runs
  {
    road: columnRoad,
    fault: `category ${HOSTILE_MIX_FAULT}`,
    rules: carried('market/findMarketCategoryList', ['lang_market_category_name'], HOSTILE_MIX, { id: 1 }),
    shows: textShowsIn((app) => new MarketTab(app.page).column(2), HOSTILE_MIX),
  },
  {
    road: listRoad,
    fault: `article ${HOSTILE_MIX_FAULT}`,
    rules: carried(
      'market/findMarketArticleList',
      ['lang_market_article_title', 'lang_market_article_info', 'market_article_pic', 'customer_name'],
      HOSTILE_MIX,
    ),
    shows: textShowsIn((app) => new MarketTab(app.page).rows, HOSTILE_MIX),
  },
  {
    road: articleRoad,
    fault: `article ${HOSTILE_MIX_FAULT}`,
    rules: carried(
      'market/findMarketDetail',
      ['lang_market_article_title', 'lang_market_article_info', 'market_article_pic', 'publish_time'],
      HOSTILE_MIX,
    ),
    shows: textShowsIn(articleText, HOSTILE_MIX),
  },
  {
    road: commentsRoad,
    fault: `comment ${HOSTILE_MIX_FAULT}`,
    rules: carried(
      'market/findArticleCommentsList',
      ['comment_info', 'customer_name', 'country_name', 'customer_pic_url'],
      HOSTILE_MIX,
      { id: 601 },
    ),
    shows: textShowsIn(articleText, HOSTILE_MIX),
  },
  {
    road: commentRoad,
    fault: 'a failed post whose message is markup',
    rules: failedWith(POST, HOSTILE_MIX),
    shows: toastShowed(HOSTILE_MIX),
  },
];
