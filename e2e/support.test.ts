// The marketing-support roads in Chromium against the service double: a gift application from the
// market tab's support kinds, listed under "My Application" and shown in its detail; and the receipt
// of a posters application confirmed from its detail, which reloads the list.
import type { Page } from 'playwright-core';

import { registerHarness, type Harness } from './harness';
import { HomeScreen } from './screens/land';
import { MarketTab } from './screens/market';
import { MeScreen } from './screens/me';
import {
  ApplicationDetailScreen,
  ApplicationsScreen,
  GiftForm,
  MarketSupportForm,
  OtherSupportForm,
} from './screens/support';
import { sent, sentAtLeast, showsRoute, startSignedIn, until } from './support';

const { appTest } = registerHarness();

const SUBMIT = 'applySupport/giftApplySubmit';
const POSTERS_LIST = 'applySupport/findPostersApplyList';

/** Signed in with the hints seen; the kinds of support of the market tab showing. */
async function openSupportKinds(h: Harness) {
  // The first-use hint covers the whole app until it is tapped, so it is stored as seen; otherwise
  // the presses below would land on the hint.
  const app = await startSignedIn(h, { guideSeen: true });
  await new HomeScreen(app.page).open('market');
  const tab = new MarketTab(app.page);
  await tab.waitForRows();
  await tab.column(4).click();
  // Waiting for this one kind shows that the kinds have replaced the rows, so the tests can press
  // any of them straight away.
  await tab.support(5).waitFor({ state: 'visible' });
  return { ...app, tab };
}

/** "My Application" from the me tab. */
async function openApplications(page: Page) {
  // Starts from the me tab, so it serves both a road that has just ended on the market tab and one
  // fresh from sign-in.
  const me = new MeScreen(page);
  await me.open();
  await me.openRow(50060);
  const list = new ApplicationsScreen(page);
  await list.waitUntilShown();
  return list;
}

describe('the other-support and marketing budget forms', () => {
  appTest('each opens from its kind of support and sends what was typed, trimmed', async (h) => {
    const { tab, page, toasts } = await openSupportKinds(h);

    await tab.support(3).click();
    await showsRoute(page, 'otherSupport');
    const other = new OtherSupportForm(page);
    await other.waitUntilShown();
    // Blanks at both ends on purpose: the request below must carry "Fair stand" without them.
    await other.title.fill('  Fair stand ');
    await other.describe('For the spring fair');
    await other.applyAndWait();
    // The request is logged in the double, outside the page, so this polls the log. The list is
    // oldest first, and destructuring takes the first submit.
    const [otherSent] = await sentAtLeast(h.service, 'applySupport/otherApplySubmit', 1);
    // Fields are compared as ordered pairs, so an extra field, a missing one or another order
    // fails as well as a wrong value.
    expect(otherSent.fields).toEqual([
      ['applyFor', 'Fair stand'],
      ['otherDescription', 'For the spring fair'],
    ]);
    // Confirming leads back to the market tab, and the second half needs that: it presses another
    // kind through the same tab object.
    await other.el.confirm.click();
    await showsRoute(page, 'market');

    await tab.support(5).click();
    await showsRoute(page, 'MarketSupport');
    const budget = new MarketSupportForm(page);
    await budget.waitUntilShown();
    await budget.purpose.fill('Radio spots');
    // the amount keeps only digits and points
    await budget.amount.fill('1,200.50 €');
    await budget.describe('Two weeks in May');
    await budget.applyAndWait();
    const [budgetSent] = await sentAtLeast(h.service, 'applySupport/marketingApplySubmit', 1);
    // "1,200.50 €" loses its comma, blank and euro sign and goes out as "1200.50". With no picture
    // chosen, marketingPic is still sent, as an empty text.
    expect(budgetSent.fields).toEqual([
      ['applyFor', 'Radio spots'],
      ['budget', '1200.50'],
      ['marketingPic', ''],
      ['otherDescription', 'Two weeks in May'],
    ]);
    await toasts.noMaskedWait();
  });
});

describe('a gift application', () => {
  appTest('from the market tab to the list of applications and the detail', async (h) => {
    const { tab, page, toasts, pageErrors } = await openSupportKinds(h);

    await tab.support(0).click();
    await showsRoute(page, 'gift');
    const form = new GiftForm(page);
    await form.waitUntilShown();
    // The order matters below: countUp takes the index in this list, so 0 is the cap, 1 the mug
    // and 2 the pen.
    expect(await form.names()).toEqual(['Tolvex cap', 'Tolvex mug', 'Tolvex pen']);

    // nothing counted: nothing goes out
    await form.el.apply.click();
    await toasts.waitSeen('Please select the gift you need to apply for!');
    await toasts.noMaskedWait();
    // Reads the log once, without polling, so it comes after the toast and the end of the masked
    // wait; right after the click it could pass before a request had gone out.
    expect(sent(h.service, SUBMIT)).toEqual([]);

    // The pen is counted before the cap, yet giftInfo below names the cap (id 3, count 1) before
    // the pen (id 9, count 2): it follows the order of the list, not of the presses. The mug,
    // never counted, is left out.
    await form.countUp(2, 2);
    await form.countUp(0, 1);
    await form.describe('  hi  ');
    await form.applyAndWait();
    const [submit] = await sentAtLeast(h.service, SUBMIT, 1);
    expect(submit.fields).toEqual([
      ['useFor', 'f'],
      ['otherDescription', 'hi'],
      ['giftInfo', '[{"gifts_id":3,"gifts_count":1},{"gifts_id":9,"gifts_count":2}]'],
    ]);
    await toasts.noMaskedWait();
    await form.el.confirm.click();
    await showsRoute(page, 'market');

    const list = await openApplications(page);
    // the kinds come after the screen shows
    await list.tab(0).waitFor({ state: 'visible' });
    expect(await list.tabLabels()).toEqual([
      'Gifts',
      'Posters',
      'Shop decoration',
      'Other support',
      'Design',
      'Marketing budget',
    ]);
    // The rows load after the tabs, so this polls for them. Exactly one row is wanted: a second
    // would make the wait fail with the rows it saw.
    await until(
      'the new application',
      () => list.rowTexts(),
      (rows) => rows.length === 1,
    );
    const [[day, state]] = await list.rowTexts();
    // Checks the shape of the day, not its value: "3rd May,2024" fits, and the month may have
    // three or four letters, as in "Sept".
    expect(day).toMatch(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2,3},\d{4}$/);
    expect(state).toBe('Being processed');

    await list.row(0).click();
    await showsRoute(page, 'giftDetail');
    const detail = new ApplicationDetailScreen(page);
    await detail.waitUntilShown();
    // The screen shows before its gifts have loaded; the exact comparison below reads only once,
    // so the two rows are awaited first.
    await until(
      'the gifts of the application',
      () => detail.giftRows(),
      (rows) => rows.length === 2,
    );
    expect(await detail.giftRows()).toEqual([
      ['Tolvex cap', '1'],
      ['Tolvex pen', '2'],
    ]);
    expect(await detail.el.description.innerText()).toBe('hi');
    // being processed: nothing to confirm
    expect(await detail.el.receipt.count()).toBe(0);
    // Mapped to messages so that a failure prints the texts of the errors.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});

describe('a posters receipt', () => {
  appTest('is confirmed from the detail with the loaded version; the list reloads', async (h) => {
    const { page, toasts, pageErrors } = await startSignedIn(h, { guideSeen: true });
    const list = await openApplications(page);
    await list.tab(1).click();
    // The date is checked too, because rows of the tab shown before could also number one. The
    // length comes first, so an empty list never reaches rows[0][0].
    await until(
      'the posters application',
      () => list.rowTexts(),
      (rows) => rows.length === 1 && rows[0][0] === '3rd May,2024',
    );
    await list.row(0).click();
    await showsRoute(page, 'postersDetail');
    const detail = new ApplicationDetailScreen(page);
    // The button stands for a loaded application: the thumbnails and the text below are read once,
    // without a wait.
    await detail.el.receipt.waitFor({ state: 'visible' });
    expect(await detail.thumbnails.count()).toBe(2);
    expect(await detail.text()).toContain('For the spring fair');

    // Opening the list has already asked for it, so the reload shows only as growth: with 1
    // request before, the wait further down needs 2. The count must be taken before the receipt is
    // confirmed.
    const before = sent(h.service, POSTERS_LIST).length;
    await detail.confirmReceipt();
    const [receipt] = await sentAtLeast(h.service, 'applySupport/postersApplyComplete', 1);
    expect(receipt.body).toBe('id=31&versionNo=4');
    await toasts.waitSeen('Done!');
    await showsRoute(page, 'application');
    await sentAtLeast(h.service, POSTERS_LIST, before + 1);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
