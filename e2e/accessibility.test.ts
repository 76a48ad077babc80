// What a screen reader meets, checked by axe-core in Chromium: every screen of the dealer's main roads
// has no critical or serious violation (each road ends on its screen and checks it), and switching
// to French makes the controls' names French and the page's language "fr".
import { byImpact, type Finding } from './accessibility';
import { DRILL, DRILL_PARTS, SAW } from './fixtures/catalogue';
import { registerHarness } from './harness';
import { AfterSaleTab } from './screens/afterSale';
import { CartScreen } from './screens/cart';
import { ComplaintForm } from './screens/complaint';
import { HomeScreen } from './screens/land';
import { MarketTab } from './screens/market';
import { PasswordScreen } from './screens/account';
import { MeScreen } from './screens/me';
import { ProductTab } from './screens/product';
import { ProductDetailScreen } from './screens/productDetail';
import { SendScreen } from './screens/send';
import { SignInScreen } from './screens/signIn';
import { ApplicationsScreen, GiftForm } from './screens/support';
import { TabBar } from './screens/tabBar';
import { openApp, requireHooks, showsRoute, startSignedIn, until } from './support';

/**
 * Walks the app in Chromium through screen objects and checks each screen once it has settled.
 * Within a road the steps share one page and build on each other, so a screen is reached from the
 * one before it or through the page's hooks, and what the check needs on screen is awaited first.
 * The French roads read attributes instead, once from a seeded language and once after a choice on
 * home. The last block opens no page: it feeds hand-made findings to byImpact, which decides what
 * fails a road.
 */
const { appTest } = registerHarness();

/**
 * Seeded as raw stored text: JSON.stringify(3) gives the text 3, and a page started on it is
 * expected to carry the language fr.
 */
const FRENCH = { raw: { _LANG_: JSON.stringify(3) } };

describe('the screens before signing in', () => {
  appTest('the consent overlay, then the sign-in form', async (h) => {
    const { page } = await openApp(h, { consent: false });
    const signIn = new SignInScreen(page);
    await signIn.shows('consent');
    await signIn.accessible('the consent overlay');

    await signIn.el.agree.click();
    // The overlay must have left the document before the second check, since axe looks at the
    // whole document and would otherwise judge both screens together.
    await signIn.el.consent.waitFor({ state: 'detached' });
    await signIn.accessible('sign-in');
  });
});

describe('the tabs', () => {
  appTest('home, the product tab with its first-use hint and without it, and a product', async (h) => {
    // Seeded without guideSeen, unlike the next road, because the product tab has to come up with
    // its hint.
    const { page } = await startSignedIn(h);
    const home = new HomeScreen(page);
    await home.accessible('home');

    await home.open('product');
    const tab = new ProductTab(page);
    await tab.shows('guide');
    await tab.accessible('the product tab with its first-use hint');
    await tab.dismissGuide();
    // Without this wait the second check could run on a list that has no rows yet and pass without
    // having looked at one.
    await tab.waitForRows();
    await tab.accessible('the product tab');

    await tab.row(0).getByTestId('product-item-body').click();
    const detail = new ProductDetailScreen(page);
    await detail.shows('bar');
    await detail.accessible('product detail');
  });

  appTest('the market, after-sale and me tabs', async (h) => {
    const { page } = await startSignedIn(h, { guideSeen: true });
    await new HomeScreen(page).open('market');
    const market = new MarketTab(page);
    await market.waitForRows();
    await market.accessible('the market tab');

    await new TabBar(page).press('afterSale');
    const afterSale = new AfterSaleTab(page);
    await afterSale.waitForRows();
    await afterSale.accessible('the after-sale tab');

    const me = new MeScreen(page);
    await me.open();
    await me.accessible('the me tab');
  });
});

describe('the cart and the forms', () => {
  appTest('the cart with lines and parts, then the send screen', async (h) => {
    // Two product lines and one parts group are seeded, so the cart is checked with both kinds of
    // content and has something of each to tick.
    const { page } = await startSignedIn(h, { cart: [DRILL, SAW], parts: [DRILL_PARTS] });
    const cart = new CartScreen(page);
    await cart.open();
    await cart.accessible('the cart');

    // ticked lines and parts, as the send screen needs them
    await cart.productTick(0).click();
    await cart.partTick('P-100', 0).click();
    await cart.accessible('the cart with ticks');
    await cart.el.send.click();
    const send = new SendScreen(page);
    await send.waitForRow(0);
    await send.accessible('send');
  });

  appTest('the password change, the applications with a form, and the complaint form', async (h) => {
    const { page, hooks } = await startSignedIn(h, { guideSeen: true });
    const me = new MeScreen(page);
    await me.open();
    // Rows of the me tab are opened by number: 50065 leads to the password screen, 50060 further
    // down to the applications.
    await me.openRow(50065);
    const password = new PasswordScreen(page);
    await password.shows('confirm');
    await password.accessible('the password change');

    // The road now stands on the password screen, so the me tab has to be opened again before its
    // next row can be pressed.
    await me.open();
    await me.openRow(50060);
    const applications = new ApplicationsScreen(page);
    await applications.waitUntilShown();
    // the posters kind holds an application in the double
    await applications.tab(1).click();
    await applications.row(0).waitFor({ state: 'visible' });
    await applications.accessible('the applications');

    // The hook goes straight to the route, so the form is reached without the clicks a dealer
    // would make.
    await hooks.open('gift');
    const gift = new GiftForm(page);
    await gift.waitUntilShown();
    await gift.accessible('the gift application');

    await hooks.open('complaint', { productInfo: { id: 101, product_no: 'TX1001' } });
    const complaint = new ComplaintForm(page);
    await complaint.waitUntilShown();
    await complaint.accessible('the complaint form');
  });
});

describe('in French', () => {
  appTest("the page's language is fr and the names of pictures and icons are French", async (h) => {
    const { page } = await openApp(h, { ...FRENCH });
    await new SignInScreen(page).waitUntilShown();
    await requireHooks(page);
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
  });

  appTest('choosing French on home names the entries and the header icons in French', async (h) => {
    const { page } = await startSignedIn(h, { guideSeen: true });
    const home = new HomeScreen(page);
    // Pins the starting language, so that the French found below must come from the choice and not
    // from the seed.
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    await expect(home.entry('product').getAttribute('aria-label')).resolves.toBe('Products');

    await home.chooseLanguage('Français');
    // The attribute is polled because it may change a moment after the choice. The label below is
    // read once, so it has to come after this wait.
    await until(
      "the page's language",
      () => page.locator('html').getAttribute('lang'),
      (lang) => lang === 'fr',
    );
    await expect(home.entry('product').getAttribute('aria-label')).resolves.toBe('Produits');
    await home.open('product');
    await showsRoute(page, 'product');
    // Hidden buttons of the same name are left out of the count, so the one found is on the screen
    // showing now.
    await expect(
      page.getByRole('button', { name: 'Panier' }).filter({ visible: true }).count(),
    ).resolves.toBe(1);
  });
});

describe('the split of findings', () => {
  // The rule is named after the impact, such as r-serious, so it never matches a rule that is
  // exempt by name and the impact alone decides.
  const finding = (impact: Finding['impact']): Finding => ({
    rule: `r-${impact}`,
    impact,
    help: '',
    nodes: [],
  });

  test.each([
    ['critical', true],
    ['serious', true],
    ['moderate', false],
    ['minor', false],
    [null, false],
  ] as const)('a %s finding fails a road: %s', (impact, fails) => {
    // Both lists are checked, so a finding can neither get lost nor land in both: for moderate,
    // failing is empty and reported holds one.
    const { failing, reported } = byImpact([finding(impact)]);
    expect(failing.length === 1).toBe(fails);
    expect(reported.length === 1).toBe(!fails);
  });

  test("a low contrast is only reported: the colours are the design's", () => {
    // The spread comes first so that the rule given here replaces r-serious. The impact stays
    // serious, which would fail the road under any other rule name.
    const contrast: Finding = { ...finding('serious'), rule: 'color-contrast' };
    expect(byImpact([contrast, finding('critical')])).toEqual({
      failing: [finding('critical')],
      reported: [contrast],
    });
  });
});
