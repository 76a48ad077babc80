// The account screens of the browser roads: the profile with its edit dialog and phone rows, the
// password change, the favourites with their tabs, search and un-save, the shop photos, the notices,
// the about page and the feedback form.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';
import { VerificationRows } from './verification';

const PROFILE = {
  screen: 'screen-userInfo',
  dialog: 'profile-dialog',
  input: 'profile-input',
  ok: 'profile-ok',
  cancel: 'profile-cancel',
} as const;

export type ProfileRowId =
  'avatar' | 'name' | 'phone' | 'email' | 'logoff' | 'code' | 'storeName' | 'storeAddr';

export class ProfileScreen extends screenOf(PROFILE) {
  /** the country code, phone, captcha and SMS-code rows of a phone change */
  readonly phone: VerificationRows;

  constructor(page: Page) {
    super(page);
    this.phone = new VerificationRows(page, 'profile');
  }

  row(id: ProfileRowId) {
    return byTestId(this.page, `profile-row-${id}`);
  }

  value(id: ProfileRowId) {
    return byTestId(this.page, `profile-value-${id}`);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.row('name').waitFor({ state: 'visible', timeout });
  }

  /** Opens a row's dialog, types the value in place of the current one and confirms. */
  async edit(id: ProfileRowId, text: string): Promise<void> {
    await this.row(id).click();
    await this.el.dialog.waitFor({ state: 'visible' });
    await this.el.input.fill(text);
    await this.el.ok.click();
  }
}

const PASSWORD = {
  screen: 'screen-password',
  oldPassword: 'password-oldPassword',
  newPassword: 'password-newPassword',
  repeatPwd: 'password-repeatPwd',
  confirm: 'password-confirm',
  cancel: 'password-cancel',
} as const;

export class PasswordScreen extends screenOf(PASSWORD) {
  async change(oldPassword: string, newPassword: string, repeatPwd: string): Promise<void> {
    await this.el.oldPassword.fill(oldPassword);
    await this.el.newPassword.fill(newPassword);
    await this.el.repeatPwd.fill(repeatPwd);
    await this.el.confirm.click();
  }
}

const FAVORITES = {
  screen: 'screen-favorite',
  products: 'favorite-products',
  news: 'favorite-news',
  productsTab: 'tab-head-0',
  newsTab: 'tab-head-1',
} as const;

export class FavoritesScreen extends screenOf(FAVORITES) {
  product(index: number) {
    return byTestId(this.page, `favorite-product-${index}`);
  }

  article(index: number) {
    return byTestId(this.page, `favorite-news-${index}`);
  }

  /** the search field of the tab shown */
  get search() {
    return byTestId(this.el.screen, 'search-field');
  }

  async unsaveProduct(index: number): Promise<void> {
    await byTestId(this.product(index), 'save-button').click();
  }

  /** Scrolls the tab's list to its very end, as a finger would, while its rows keep coming in. */
  async scrollToEnd(list: 'products' | 'news' = 'products'): Promise<void> {
    for (let i = 0; i < 20; i += 1) {
      await this.el[list].evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await this.page.waitForTimeout(100);
      const atEnd = await this.el[list].evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      );
      if (atEnd) return;
    }
  }

  /** The product numbers of the rows drawn, in order. */
  productTexts(): Promise<string[]> {
    return this.el.products.locator('[data-testid^="favorite-product-"]').allInnerTexts();
  }
}

const SHOP = { screen: 'screen-shopPhoto', submit: 'shop-photo-submit', add: 'camera-list-add' } as const;

export class ShopPhotoScreen extends screenOf(SHOP) {
  picture(index: number) {
    return byTestId(this.page, `camera-list-picture-${index}`);
  }

  remove(index: number) {
    return byTestId(this.page, `camera-list-remove-${index}`);
  }
}

const NOTICES = { screen: 'screen-message', list: 'notice-list' } as const;

export class NoticeListScreen extends screenOf(NOTICES) {
  row(index: number) {
    return byTestId(this.page, `notice-row-${index}`);
  }
}

const NOTICE = {
  screen: 'screen-messageDetail',
  title: 'notice-title',
  date: 'notice-date',
  content: 'notice-content',
} as const;

export class NoticeScreen extends screenOf(NOTICE) {}

const ABOUT = {
  screen: 'screen-about',
  description: 'about-description',
  address: 'about-address',
  tel: 'about-tel',
  mail: 'about-mail',
  skype: 'about-skype',
} as const;

export class AboutScreen extends screenOf(ABOUT) {}

const FEEDBACK = { screen: 'screen-contact', text: 'feedback-text', submit: 'feedback-submit' } as const;

export class FeedbackScreen extends screenOf(FEEDBACK) {}
