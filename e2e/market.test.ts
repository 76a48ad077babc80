// The market tab and the article detail in Chromium against the service double: what the list
// requests carry, choosing a category, opening an article with its threaded comments, and a comment
// whose post fails keeping its text.
import { registerHarness, type Harness } from './harness';
import { HomeScreen } from './screens/land';
import { MarketTab } from './screens/market';
import { MarketDetailScreen } from './screens/marketDetail';
import { sent, sentAtLeast, showsRoute, startSignedIn, until } from './support';

const { appTest } = registerHarness();

/** Signed in with the hints seen, the tab opened from its round button on home. */
async function openMarketTab(h: Harness) {
  const app = await startSignedIn(h, { guideSeen: true });
  await new HomeScreen(app.page).open('market');
  const tab = new MarketTab(app.page);
  await tab.waitForRows();
  return { ...app, tab };
}

/** Opens the "Brand news" category and its first article. */
async function openFirstArticle(h: Harness) {
  const app = await openMarketTab(h);
  await app.tab.column(2).click();
  await until(
    'the brand news',
    () => app.tab.shownTitles(),
    (titles) => titles.join() === 'Summer promotion,New grinder range',
  );
  await app.tab.openArticle(0);
  await showsRoute(app.page, 'marketDetail');
  const detail = new MarketDetailScreen(app.page);
  await detail.waitForArticle('Summer promotion');
  return { ...app, detail };
}

describe('the market tab', () => {
  appTest('opens on the classic articles; a category is marked read and then listed by its id', async (h) => {
    const { tab } = await openMarketTab(h);

    const [first] = await sentAtLeast(h.service, 'market/findMarketArticleList', 1);
    expect(first.body).toBe('language=1&start=0&limit=15&isClassic=0');
    // classic, new, the two categories and, signed in, "Apply Support"
    expect(await tab.column(4).innerText()).toBe('Apply Support');

    await tab.column(2).click();
    const [mark] = await sentAtLeast(h.service, 'market/addArticleRecord', 1);
    expect(mark.body).toBe('articleCategoryId=1');
    const category = (await sentAtLeast(h.service, 'market/findMarketArticleList', 2))[1];
    expect(category.body).toBe('language=1&start=0&limit=15&marketCategoryId=1');
    await until(
      'the brand news',
      () => tab.shownTitles(),
      (titles) => titles.join() === 'Summer promotion,New grinder range',
    );
    // three articles in all: complete, so no page more is asked for at the end
    await tab.scrollToEnd();
    await tab.page.waitForTimeout(500);
    expect(sent(h.service, 'market/findMarketArticleList')).toHaveLength(2);
  });

  appTest('"Apply Support" lists the kinds of support; a kind opens its form with its name', async (h) => {
    const { tab, page, hooks } = await openMarketTab(h);
    await tab.column(4).click();
    const [kinds] = await sentAtLeast(h.service, 'applySupport/findNewSupportTypeList', 1);
    expect(kinds.body).toBe('language=1');
    await tab.support(5).waitFor({ state: 'visible' });

    await tab.support(0).click();
    await showsRoute(page, 'gift');
    expect((await hooks.state()).status.route.to).toBe('gift');
    await page.getByText('Gifts', { exact: true }).filter({ visible: true }).first().waitFor();
  });
});

describe('the article detail', () => {
  appTest('shows the article as native text, then its comments threaded', async (h) => {
    const { detail, pageErrors } = await openFirstArticle(h);

    const [asked] = await sentAtLeast(h.service, 'market/findMarketDetail', 1);
    expect(asked.body).toBe('language=1&articleId=301');
    await detail.page.getByText('@Ben: At every dealer').waitFor({ state: 'visible' });
    const text = await detail.pageText();
    expect(text).toContain('Save on every drill this summer.');
    expect(text).not.toContain('<p>');
    const order = ['Great offer', '@Ana: Where can I get it?', '@Ben: At every dealer', 'Ordered two'].map(
      (line) => text.indexOf(line),
    );
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    // an answer to a comment the list does not hold is left out
    expect(text).not.toContain('Lost answer');
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });

  appTest(
    'a comment whose post fails keeps its typed text; sent again, it goes and the input closes',
    async (h) => {
      const { detail, toasts } = await openFirstArticle(h);
      await detail.page.getByText('Ordered two').waitFor({ state: 'visible' });
      h.service.setRule('market/addArticleComments', { failed: '1002', times: 1 });

      await detail.writeComment('Two more, please');
      await sentAtLeast(h.service, 'market/addArticleComments', 1);
      await toasts.noMaskedWait();
      await detail.page.waitForTimeout(300);
      expect(await detail.input.inputValue()).toBe('Two more, please');

      await detail.el.send.last().click();
      const posts = await sentAtLeast(h.service, 'market/addArticleComments', 2);
      expect(posts[1].fields).toEqual([
        ['articleId', '301'],
        ['articleTitle', 'Summer promotion'],
        ['comments', 'Two more, please'],
        ['language', '1'],
      ]);
      await detail.input.waitFor({ state: 'detached' });
      // the comments load again after the post
      await sentAtLeast(h.service, 'market/findArticleCommentsList', 2);
    },
  );
});
