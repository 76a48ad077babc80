// The account screens in Chromium against the service double, from the me tab: the personal
// information (a name change, a refusal that keeps the dialog, a phone change proved twice), the
// password change and its checks, the favourites with their pages, search and un-save, the feedback,
// and the shop photos, notices and about page.
import { md5 } from 'js-md5';

import { registerHarness, type Harness } from './harness';
import {
  AboutScreen,
  FavoritesScreen,
  FeedbackScreen,
  NoticeListScreen,
  NoticeScreen,
  PasswordScreen,
  ProfileScreen,
  ShopPhotoScreen,
} from './screens/account';
import { MeScreen } from './screens/me';
import { Rules } from './service';
import { sent, sentAtLeast, showsRoute, startSignedIn, StorageKey, stored, until } from './support';

const { appTest } = registerHarness();

/**
 * Several refusals are told apart by these texts alone, so two of them must not become equal.
 */
const TEXT = {
  shopName: 'Please enter your shop name!',
  sameAsOld: 'New and old passwords cannot be same',
  differ: 'The two passwords you entered are inconsistent!',
  wrongOld: 'The old password is incorrect!',
  changed: 'The password has been reset succseefully!',
  noDetail: 'Please enter details!',
  submitted: 'Submitted successfully!',
  uploaded: 'Upload successfully!',
};

/** The demo dealer as the double keeps it. */
const DEALER = {
  id: 25,
  mobile: '13800000000',
  customer_name: 'Demo Dealer',
  customer_pic_url: '/avatar/demo.png',
  email: 'demo@dealer.test',
  store_name: 'Demo Tools Shop',
  store_addr: '1 Demo Street',
  authorization_code: 'DEMO-0001',
  customer_type: 1,
  small_b_type: 0,
  having_large_authority: 0,
  having_cancel_auth: 0,
  version_no: 1,
  forcechangepwd: 0,
};

/**
 * Wraps a record in a SUCCESS answer for setRule. The update rules pass the whole DEALER record
 * with its changes, because the app takes the answer as its new user.
 */
const savedAs = (info: object) => ({ envelope: { result: 'SUCCESS', message: '', info } });

/** Signed in, the me tab open. */
async function openMe(h: Harness) {
  // The sign-in comes first, since the me tab is opened inside the running app; the returned
  // object keeps the app's tools beside the tab.
  const app = await startSignedIn(h, { guideSeen: true });
  const me = new MeScreen(app.page);
  await me.open();
  return { ...app, me };
}

/**
 * Asks for nothing but innerText, so any locator fits, and trims the result so that exact
 * comparisons do not fail on surrounding white space.
 */
const textOf = async (locator: { innerText(): Promise<string> }) => (await locator.innerText()).trim();

describe('personal information', () => {
  appTest('a name change, a refusal that keeps the dialog, a phone change proved twice', async (h) => {
    const { page, me, toasts, hooks, pageErrors } = await openMe(h);
    await me.el.avatar.click();
    await showsRoute(page, 'userInfo');
    const profile = new ProfileScreen(page);
    await profile.waitUntilShown();
    // The screen can be shown before its record has arrived, so the name is awaited before
    // anything is edited.
    await until(
      'the service record',
      () => textOf(profile.value('name')),
      (name) => name === 'Demo Dealer',
    );

    // a name change replaces the held and the stored user
    h.service.setRule(
      'user/personInfoUpdate',
      savedAs({ ...DEALER, customer_name: 'New Name', version_no: 2 }),
    );
    await profile.edit('name', 'New Name');
    await profile.el.dialog.waitFor({ state: 'detached' });
    const [rename] = await sentAtLeast(h.service, 'user/personInfoUpdate', 1);
    // A save carries the changed field and the version the app holds, not the whole record. The
    // version is 1 here; the answer raises it to 2, which the phone change must send later.
    expect(rename.fields).toEqual([
      ['userName', 'New Name'],
      ['versionNo', '1'],
    ]);
    await until(
      'the new name',
      () => textOf(profile.value('name')),
      (name) => name === 'New Name',
    );
    expect(await stored(page, StorageKey.user)).toMatchObject({ customer_name: 'New Name', version_no: 2 });

    // a refusal shows its message; the dialog keeps what was typed, the stored user stays
    h.service.setRule('user/personInfoUpdate', Rules.failed('1033'));
    // The rule replaces the successful one from here on, so the next save is refused with a code
    // that the app turns into the shop name message.
    await profile.edit('storeName', 'Other Shop');
    await toasts.shows(TEXT.shopName);
    // isVisible answers at once without waiting, so the message has to be awaited first; otherwise
    // the dialog could be checked before the refusal arrived.
    expect(await profile.el.dialog.isVisible()).toBe(true);
    expect(await profile.el.input.inputValue()).toBe('Other Shop');
    expect(await stored(page, StorageKey.user)).toMatchObject({ store_name: 'Demo Tools Shop' });
    // The dialog stayed open after the refusal and has to be gone before the phone row can be
    // pressed.
    await profile.el.cancel.click();
    await profile.el.dialog.waitFor({ state: 'detached' });

    // the phone: the current number proved first, then the new one saved with its own code
    h.service.setRule(
      'user/personInfoUpdate',
      savedAs({ ...DEALER, customer_name: 'New Name', mobile: '13900000001', version_no: 3 }),
    );
    await profile.row('phone').click();
    // The first step starts with the current number filled in, so the test types just the country,
    // the captcha and the code.
    expect(await profile.phone.mobile.inputValue()).toBe('13800000000');
    await profile.phone.requestCode({ country: '(+86)China', captcha: 'x7k2' });
    const [code] = await sentAtLeast(h.service, 'user/sendCode', 1);
    expect(code.fields).toEqual([
      ['countryCode', '86'],
      ['mobile', '13800000000'],
      ['imgcode', 'x7k2'],
      ['language', '1'],
    ]);
    await profile.phone.code.fill('4321');
    await profile.el.ok.click();
    // In this step the OK button sends the proof of the old number, not a save; the update request
    // follows from the second step.
    const [proof] = await sentAtLeast(h.service, 'user/validateCode', 1);
    expect(proof.fields).toEqual([
      ['mobile', '13800000000'],
      ['code', '4321'],
    ]);
    // Both steps are reached through the same locators. Without this wait the new number could be
    // typed into the field of the old one.
    await until(
      'the dialog of the new number',
      async () =>
        (await profile.phone.mobile.isEditable()) && (await profile.phone.mobile.inputValue()) === '',
      Boolean,
    );
    await profile.phone.mobile.fill('13900000001');
    await profile.phone.captcha.fill('p9q8');
    await profile.phone.code.fill('8765');
    await profile.el.ok.click();
    // The third update counts from the start of the test: the rename, the refused shop name, then
    // this one, hence index 2.
    const saves = await sentAtLeast(h.service, 'user/personInfoUpdate', 3);
    // The version is still 2 because the refused save did not raise it. The code is the one typed
    // for the new number, and the captcha text is not sent along.
    expect(saves[2].fields).toEqual([
      ['phoneNO', '13900000001'],
      ['versionNo', '2'],
      ['code', '8765'],
    ]);
    await profile.el.dialog.waitFor({ state: 'detached' });
    await until(
      'the new number',
      () => textOf(profile.value('phone')),
      (phone) => phone === '13900000001',
    );

    // the me tab shows the new record at once
    await hooks.open('me');
    // The tab object from the start of the test still works because it looks at the same page, and
    // the name proves that the tab does not keep the old record.
    await until(
      'the me tab name',
      () => textOf(me.el.name),
      (name) => name === 'New Name',
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('password change', () => {
  appTest('the checks, a refusal, a lost connection, then a change that goes back', async (h) => {
    const { page, me, toasts } = await openMe(h);
    await me.openRow(50065);
    await showsRoute(page, 'password');
    const password = new PasswordScreen(page);

    // The new password differs from the old one by outer blanks alone and still counts as the
    // same, so this check ignores them. Both new entries are equal, which keeps the other check
    // out of play.
    await password.change('abc123', ' abc123 ', ' abc123 ');
    await toasts.shows(TEXT.sameAsOld);
    // Here the new password differs from the old one, so just the repetition can be refused.
    await password.change('abc123', 'abc124', 'abc125');
    await toasts.shows(TEXT.differ);
    expect(sent(h.service, 'user/changePassword')).toEqual([]);

    // a refusal says the old password is wrong
    h.service.setRule('user/changePassword', Rules.failed('1013'));
    // The first request to leave the screen, as both earlier tries were stopped by the checks.
    await password.change('abc000', 'abc124', 'abc124');
    await toasts.waitSeen(TEXT.wrongOld);

    // a lost connection says nothing of the old password
    h.service.setRule('user/changePassword', Rules.drop());
    // The list of seen messages still holds the one from the refusal, so the test compares counts;
    // asking for its absence would fail.
    const seenBefore = (await toasts.seen()).filter((text) => text === TEXT.wrongOld).length;
    await password.change('abc123', 'abc124', 'abc124');
    // The refused and the dropped request make two, so the lost connection has really been tried
    // before the messages are counted.
    await sentAtLeast(h.service, 'user/changePassword', 2);
    await toasts.noMaskedWait();
    // Leaves a late message time to appear; counting at once would prove nothing.
    await page.waitForTimeout(1500);
    expect((await toasts.seen()).filter((text) => text === TEXT.wrongOld)).toHaveLength(seenBefore);

    // Null takes the rule away, so the double gives its own answer again.
    h.service.setRule('user/changePassword', null);
    await password.change('abc123', 'abc124', 'abc124');
    await toasts.waitSeen(TEXT.changed);
    const changes = await sentAtLeast(h.service, 'user/changePassword', 3);
    // Both passwords leave as MD5 hex, the old one first.
    expect(changes[2].fields).toEqual([
      ['oldPassword', md5.hex('abc123')],
      ['newPassword', md5.hex('abc124')],
    ]);
    await showsRoute(page, 'me');
  });
});

describe('favourites', () => {
  appTest(
    'pages of 15, one search for a word typed quickly, an un-save in place, the news tab',
    async (h) => {
      const { page, me } = await openMe(h);
      await me.openRow(50063);
      await showsRoute(page, 'favorite');
      const favorites = new FavoritesScreen(page);
      await favorites.product(0).waitFor({ state: 'visible' });
      const [first] = await sentAtLeast(h.service, 'user/findMyFavoriteList', 1);
      expect(first.fields).toEqual([
        ['favoriteCategory', '1'],
        ['start', '0'],
        ['limit', '15'],
        ['language', '1'],
      ]);

      // each end of the list asks for a page more, also when the service has nothing more
      await favorites.scrollToEnd();
      await sentAtLeast(h.service, 'user/findMyFavoriteList', 2);
      // Index 15 is the sixteenth row, which the first page of 15 cannot contain. It may lie below
      // the visible part, so being attached is enough, and the next scroll then reaches the end of
      // the grown list.
      await favorites.product(15).waitFor({ state: 'attached' });
      await favorites.scrollToEnd();
      const pages = await sentAtLeast(h.service, 'user/findMyFavoriteList', 3);
      // The list grows by asking for more rows at a time: 15, then 30, then 45. The pairs are
      // turned into an object to pick out the limit by name.
      expect(pages.map((request) => Object.fromEntries(request.fields ?? []).limit)).toEqual([
        '15',
        '30',
        '45',
      ]);

      // a word typed within the pause goes out once
      await favorites.search.pressSequentially('gri', { delay: 100 });
      const searched = await sentAtLeast(h.service, 'user/findMyFavoriteList', 4);
      // A request per letter would have arrived by now, so exactly four in total means three from
      // loading and one for the whole word.
      await page.waitForTimeout(800);
      expect(sent(h.service, 'user/findMyFavoriteList')).toHaveLength(4);
      // The search keeps the grown limit of 45, starts at 0 and puts the word last.
      expect(searched[3].fields).toEqual([
        ['favoriteCategory', '1'],
        ['start', '0'],
        ['limit', '45'],
        ['language', '1'],
        ['keyword', 'gri'],
      ]);
      await until(
        'the grinders',
        () => favorites.productTexts(),
        (texts) => texts.length === 3 && texts.every((text) => text.includes('grinder')),
      );

      // an un-save takes the row away without asking for the list again
      await favorites.unsaveProduct(0);
      // The request names the product of the removed first row, 109, and nothing else.
      const [unsave] = await sentAtLeast(h.service, 'product/cancelFavoriteProduct', 1);
      expect(unsave.fields).toEqual([['productId', '109']]);
      await until(
        'two grinders',
        () => favorites.productTexts(),
        (texts) => texts.length === 2,
      );
      // Still the four requests from before: the row vanished from the list already held.
      expect(sent(h.service, 'user/findMyFavoriteList')).toHaveLength(4);

      // the news tab asks without the word, at the grown page
      await favorites.el.newsTab.click();
      const news = await sentAtLeast(h.service, 'user/findMyFavoriteList', 5);
      // Category 3 takes the place of 1, and the keyword is missing although the search had just
      // used it.
      expect(news[4].fields).toEqual([
        ['favoriteCategory', '3'],
        ['start', '0'],
        ['limit', '45'],
        ['language', '1'],
      ]);
      await favorites.article(1).waitFor({ state: 'visible' });
      // The box is emptied too, so what it shows agrees with the request sent without a word.
      expect(await favorites.search.inputValue()).toBe('');
    },
  );
});

describe('feedback', () => {
  appTest('the empty text is refused; any other goes as typed and the screen goes back', async (h) => {
    const { page, me, toasts } = await openMe(h);
    await me.openRow(50066);
    await showsRoute(page, 'contact');
    const feedback = new FeedbackScreen(page);
    // Pressed with the text untouched, so the message must come from the app itself, as the empty
    // request list below confirms.
    await feedback.el.submit.click();
    await toasts.shows(TEXT.noDetail);
    expect(sent(h.service, 'afterSale/addFeedback')).toEqual([]);

    await feedback.el.text.fill('  The drill arrived late. ');
    await feedback.el.submit.click();
    await toasts.waitSeen(TEXT.submitted);
    const [sentText] = await sentAtLeast(h.service, 'afterSale/addFeedback', 1);
    // The blanks at both ends arrive unchanged, so the text is not trimmed on its way.
    expect(sentText.fields).toEqual([['feedback', '  The drill arrived late. ']]);
    await showsRoute(page, 'me');
  });
});

describe('shop photos, notices and the about page', () => {
  appTest(
    'the pictures saved as one text, a notice opened from its list, the description as text',
    async (h) => {
      const { page, hooks, toasts, pageErrors } = await openMe(h);

      // Set before the screen opens, because the pictures are asked for as it loads.
      h.service.setRule(
        'user/findShopInfo',
        savedAs({ shoppiclist: [{ picsrc: '/u/a.jpg' }, { picsrc: '/u/b.jpg' }] }),
      );
      await hooks.open('shopPhoto');
      const shop = new ShopPhotoScreen(page);
      // Index 1 is the second picture, so the list has arrived by then; submitting earlier could
      // save fewer pictures.
      await shop.picture(1).waitFor({ state: 'visible' });
      // the first press only shows the edit controls
      await shop.el.submit.click();
      // The remove button tells that the first press has taken effect; without this wait the
      // second press could come too soon.
      await shop.remove(1).waitFor({ state: 'visible' });
      expect(sent(h.service, 'user/saveShopInfo')).toEqual([]);
      await shop.el.submit.click();
      const [save] = await sentAtLeast(h.service, 'user/saveShopInfo', 1);
      // The two paths are joined with a bar in the order in which they were received.
      expect(save.fields).toEqual([
        ['id', ''],
        ['shopPic', '/u/a.jpg|/u/b.jpg'],
      ]);
      await toasts.waitSeen(TEXT.uploaded);
      await showsRoute(page, 'me');

      await hooks.open('message');
      const notices = new NoticeListScreen(page);
      await until(
        'the notices',
        () => textOf(notices.row(0)),
        (text) => text.includes('Welcome'),
      );
      // The date is checked in its shown form: the day with its ordinal ending, the short month, a
      // comma and the year.
      expect(await textOf(notices.row(0))).toContain('1st May,2024');
      // The second row is opened, so the title and text below prove that the detail belongs to the
      // pressed row and not to the first.
      await notices.row(1).click();
      await showsRoute(page, 'messageDetail');
      const notice = new NoticeScreen(page);
      await until(
        'the notice',
        () => textOf(notice.el.content),
        (text) => text === 'The new catalogue is online.',
      );
      expect(await textOf(notice.el.title)).toBe('New catalogue');
      expect(await textOf(notice.el.date)).toBe('12th Jun,2024');

      await hooks.open('about');
      const about = new AboutScreen(page);
      await until(
        'the description',
        () => textOf(about.el.description),
        (text) => text === 'Tolvex makes power tools for professionals.',
      );
      // Backs up the text comparison: the description must not contain paragraph elements of its
      // own.
      expect(await about.el.description.locator('p').count()).toBe(0);
      // each name stands in its column before the colon and the number
      expect((await textOf(about.el.tel)).replace(/\s+/g, '')).toBe('Sales:13800000001Service:13800000002');
      expect(await textOf(about.el.skype)).toBe('Skype:tolvex.demo');
      // Checked last, so that an error on any of the screens visited in this test is caught.
      expect(pageErrors).toEqual([]);
    },
  );
});
