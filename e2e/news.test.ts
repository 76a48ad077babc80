// The news of unread comments, the quality comment and moment form and the moments screen in Chromium
// against the service double: a row of the product news marks its product read and opens the
// product's comments, and leaving them lands on the tab or on the news by the mark-read answer; a
// quality comment and a moment go with a picture picked through the browser; the dealer's moments
// open their detail and load again after it.
import { OWN_MOMENT, UNREAD_COMMENTS } from './fixtures/news';
import { registerHarness, type Harness } from './harness';
import { AfterSaleTab } from './screens/afterSale';
import { HomeScreen } from './screens/land';
import { MarketTab } from './screens/market';
import { MeScreen } from './screens/me';
import { MomentsScreen } from './screens/moments';
import { NewsScreen } from './screens/news';
import { headerBack } from './screens/orders';
import { ProductTab } from './screens/product';
import { ProductDetailScreen } from './screens/productDetail';
import { QualityCommentsScreen } from './screens/qualityComments';
import { Header } from './screens/tabBar';
import { sent, sentAtLeast, showsRoute, startSignedIn, until } from './support';

const { appTest } = registerHarness();

/**
 * These paths serve two ends: as keys for the double's rules and as the text looked up in its
 * request log. Both must match the path the app sends.
 */
const MARK = 'product/addProductCommentsRecord';
const PRODUCT_COUNT = 'product/findUnreadProductCommentsCount';
const MARKET_COUNT = 'market/findUnreadArticleCommentsCount';

/**
 * Wraps any payload in the answer form the rules take. A null payload still counts as a success,
 * which the case of an answer without a list relies on.
 */
const success = (info: unknown) => ({ envelope: { result: 'SUCCESS', message: '', info } });

/** Signed in with the hints seen, unread product comments waiting, the product tab open on its list. */
async function openProductTab(h: Harness) {
  // The count and the list come from the same fixture, so the banner's number and the rows of the
  // news agree. Both rules are set before signing in, so no earlier request of the app can get
  // another answer.
  h.service.setRule(PRODUCT_COUNT, success(UNREAD_COMMENTS.length));
  h.service.setRule('product/findUnreadProductComments', success(UNREAD_COMMENTS));
  const app = await startSignedIn(h, { guideSeen: true });
  await new HomeScreen(app.page).open('product');
  const tab = new ProductTab(app.page);
  await tab.waitForRows();
  return { ...app, tab };
}

describe('the news of unread product comments', () => {
  appTest(
    'the banner opens them under "Products"; a row marks its product read, asks both counts, opens its comments; nothing left unread: back lands on the tab',
    async (h) => {
      const { page, tab, pageErrors } = await openProductTab(h);
      // The 2 is the length of the fixture, so this text shows that the count's answer has reached
      // the banner before it is pressed.
      await tab.page.getByText('2 News', { exact: true }).waitFor({ state: 'visible' });
      // A baseline taken before leaving the tab: the same number is expected after coming back, so
      // one reload of the list would fail the test.
      const lists = sent(h.service, 'product/findProductList').length;

      await page.getByTestId('news-notify').click();
      await showsRoute(page, 'news');
      const news = new NewsScreen(page);
      await news.waitForRows();
      await news.title('Products').waitFor({ state: 'visible' });
      expect(await news.shownComments()).toEqual(['Light and quiet', 'Battery lasts']);
      expect(sent(h.service, 'product/findUnreadProductComments')).toHaveLength(1);

      await news.row(0).click();
      // The click may return before the request is out, so the test waits for the mark to arrive.
      // The raw body shows that the product's id is the only field sent.
      const [mark] = await sentAtLeast(h.service, MARK, 1);
      expect(mark.body).toBe('productId=103');
      await showsRoute(page, 'productDetail');
      const detail = new ProductDetailScreen(page);
      await detail.waitForProduct('TX1003');
      // the detail opens on its comments
      await detail.el.comments.getByText('Light and quiet').waitFor({ state: 'visible' });

      // both counts went out after the mark and before the detail asked for its product
      const log = h.service.log.map((entry) => entry.path);
      // The search for the detail request starts at the mark, so an earlier one cannot match. With
      // a log of mark, count, count, detail, the slice holds the first three entries;
      // arrayContaining then accepts the two counts in either order and ignores the mark itself.
      const marked = log.indexOf(MARK);
      const asked = log.indexOf('product/findProductDetail', marked);
      const between = log.slice(marked, asked);
      expect(between).toEqual(expect.arrayContaining([PRODUCT_COUNT, MARKET_COUNT]));

      await headerBack(page).click();
      await showsRoute(page, 'product');
      await news.el.screen.waitFor({ state: 'detached' });
      // one step: the tab stays, its list kept
      await page.waitForTimeout(500);
      // The route is checked a second time after half a second, so a late extra step back, which
      // the first check would miss, shows here.
      await showsRoute(page, 'product');
      expect(sent(h.service, 'product/findProductList')).toHaveLength(lists);
      expect(pageErrors.map((error) => error.message)).toEqual([]);
    },
  );

  // Two answers to the mark that must both lead back to the news: a list that still holds a
  // comment, and no list at all. Each pair registers a test of its own, while the test above
  // leaves the mark to the double's own answer.
  for (const [name, info] of [
    ['comments still unread', [{ id: 507 }]],
    ['an answer without a list', null],
  ] as const) {
    appTest(`${name}: back from the comments lands on the news, the row still listed`, async (h) => {
      h.service.setRule(MARK, success(info));
      const { page, pageErrors } = await openProductTab(h);
      await page.getByTestId('news-notify').click();
      const news = new NewsScreen(page);
      await news.waitForRows();

      await news.row(0).click();
      await showsRoute(page, 'productDetail');
      await new ProductDetailScreen(page).waitForProduct('TX1003');
      await headerBack(page).click();

      await showsRoute(page, 'news');
      await news.row(0).waitFor({ state: 'visible' });
      // The row that was opened is still there beside the other one: marking its product read does
      // not take it out of the news here.
      expect(await news.shownComments()).toEqual(['Light and quiet', 'Battery lasts']);
      // the news itself goes back to the tab in one step
      await headerBack(page).click();
      await showsRoute(page, 'product');
      await page.waitForTimeout(500);
      await showsRoute(page, 'product');
      expect(pageErrors.map((error) => error.message)).toEqual([]);
    });
  }
});

describe('the quality comment form', () => {
  appTest(
    'a comment from the after-sale tab goes with its picture, joined paths, and the tab shows after the toast',
    async (h) => {
      const app = await startSignedIn(h, { guideSeen: true });
      const { page, hooks, toasts } = app;
      await new HomeScreen(page).open('afterSale');
      const tab = new AfterSaleTab(page);
      await tab.waitForRows();
      // The expected product is read from the app's own state, at the same index as the row opened
      // next, so the test holds no product number or id of its own.
      const product = (await hooks.state()).afterSale.list[0];

      await tab.openComments(0);
      await showsRoute(page, 'qualityComments');
      const form = new QualityCommentsScreen(page);
      await form.waitUntilShown();
      await form.el.product.getByText(String(product.product_no)).waitFor({ state: 'visible' });

      // no text: nothing goes
      await form.send();
      // Waiting for the toast first proves that the press was handled; without it the empty log
      // below could merely mean that the app had not reacted yet.
      await toasts.waitSeen('Please enter detail');
      expect(sent(h.service, 'afterSale/addComplain')).toEqual([]);

      // The spaces around the text matter: the field expected below comes without them.
      await form.type('  The motor stops after a minute ');
      await form.addPicture(300, 400);
      // The picture goes up as soon as it is picked, before the form is sent. Waiting for that
      // request keeps the send from overtaking it.
      const [upload] = await sentAtLeast(h.service, 'afterSale/uploadAfterSalePic', 1);
      expect(upload.parts?.map((part) => part.name)).toEqual(['afterSalePic']);

      await form.send();
      const [comment] = await sentAtLeast(h.service, 'afterSale/addComplain', 1);
      // Fields are compared as ordered pairs, so their order counts too. The comment carries the
      // picture's path, the file itself having gone with the upload.
      expect(comment.fields).toEqual([
        ['productId', String(product.id)],
        ['complain', 'The motor stops after a minute'],
        ['complainPics', '/upload/after-sale.png'],
      ]);
      await toasts.waitSeen('Upload successfully!');
      await showsRoute(page, 'afterSale');
      expect(sent(h.service, 'afterSale/addComplain')).toHaveLength(1);
    },
  );

  appTest(
    "a moment from the market's camera needs a picture; posted, the market shows its moments",
    async (h) => {
      const app = await startSignedIn(h, { guideSeen: true });
      const { page, hooks, toasts } = app;
      await new HomeScreen(page).open('market');
      await new MarketTab(page).waitForRows();

      await new Header(page).icon('camera').click();
      await showsRoute(page, 'qualityComments');
      const form = new QualityCommentsScreen(page);
      await form.waitUntilShown();
      await page.getByText('Moments', { exact: true }).filter({ visible: true }).first().waitFor();
      // Opened from the camera, the form has no product block, unlike the one from the after-sale
      // tab. count() does not wait, so the form has to be shown before this.
      expect(await form.el.product.count()).toBe(0);

      // The text is filled in first, so the missing picture is the only thing left to refuse.
      await form.type('Our new corner');
      await form.send();
      await toasts.waitSeen('Please upload your photo!');
      expect(sent(h.service, 'market/addMymoment')).toEqual([]);

      await form.addPicture(300, 400);
      // The two shapes have different ratios, 300 / 400 = 0.75 and 400 / 300 = about 1.33, so the
      // single "0.75" expected below also shows that the removed picture's ratio went with it.
      await form.addPicture(400, 300);
      await form.remove(0).click();
      await until(
        'one picture left',
        () => form.pictures.count(),
        (count) => count === 1,
      );
      await form.send();
      const [moment] = await sentAtLeast(h.service, 'market/addMymoment', 1);
      expect(moment.fields).toEqual([
        ['marketArticleInfo', 'Our new corner'],
        ['marketArticlePic', '/upload/market.png'],
        ['pictureResolution', '["0.75"]'],
      ]);
      await toasts.waitSeen('Upload successfully!');
      await showsRoute(page, 'market');
      // classic, new, "Brand news", then "Dealer moments", the moments category
      await until(
        'the moments category',
        async () => (await hooks.state()).market.categoryIndex,
        (index) => index === 3,
      );
      // The market has asked for lists before, so only the latest request is compared. The
      // category's id in the body, 2, is not its index in the state, 3.
      await until(
        'the moments listed',
        () => sent(h.service, 'market/findMarketArticleList').at(-1)?.body,
        (body) => body === 'language=1&start=0&limit=15&marketCategoryId=2',
      );
    },
  );
});

describe('the moments screen', () => {
  appTest("lists the dealer's moments; one opens its detail, and leaving it loads them again", async (h) => {
    h.service.setRule('market/findMymomentsList', success([OWN_MOMENT]));
    const { page } = await startSignedIn(h, { guideSeen: true });
    const me = new MeScreen(page);
    await me.open();
    await me.openRow(50061);
    await showsRoute(page, 'moments');
    const moments = new MomentsScreen(page);
    await moments.waitForRows();
    expect(await moments.shownTitles()).toEqual(['Our new corner']);
    // No wait is needed here: the rows are already drawn, so their request is in the log.
    const [list] = sent(h.service, 'market/findMymomentsList');
    expect(list.body).toBe('language=1');

    await moments.openMoment(0);
    await showsRoute(page, 'marketDetail');
    await page.getByText('My Moments', { exact: true }).filter({ visible: true }).first().waitFor();
    await headerBack(page).click();
    await showsRoute(page, 'moments');
    // The log keeps the first request, so a count of two means the list was asked for again after
    // the detail.
    await sentAtLeast(h.service, 'market/findMymomentsList', 2);
    await moments.waitForRows();
  });
});
