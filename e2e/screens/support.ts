// The marketing-support screens of the browser roads: the applications list with its kind tabs, an
// application's detail with its receipt dialog, and the application forms (the gift form's counters,
// the description, Apply and the notice of a sent application).
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject, textsOfEach } from './screen';

const LIST_IDS = { screen: 'screen-application', list: 'application-list' } as const;

export class ApplicationsScreen extends ScreenObject<typeof LIST_IDS> {
  constructor(page: Page) {
    super(page, LIST_IDS);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.screen.waitFor({ state: 'visible', timeout });
  }

  /** The tab of the kind at `index`, in the order of the service's kinds. */
  tab(index: number) {
    return byTestId(this.el.screen, `tab-head-${index}`);
  }

  /** The labels of the tabs, in order. */
  tabLabels(): Promise<string[]> {
    return this.el.screen
      .locator('[data-testid^="tab-head-"]')
      .evaluateAll((heads) => heads.map((head) => (head as HTMLElement).innerText.trim()));
  }

  row(index: number) {
    return byTestId(this.el.screen, `application-row-${index}`);
  }

  /** Each row's day and state, as [day, state]. */
  rowTexts(): Promise<string[][]> {
    return textsOfEach(this.el.screen.locator('[data-testid^="application-row-"]'));
  }
}

const DETAIL_IDS = {
  screen: 'screen-application-detail',
  receipt: 'detail-receipt',
  ok: 'detail-receipt-ok',
  cancel: 'detail-receipt-cancel',
  description: 'detail-description',
  gallery: 'detail-gallery',
} as const;

export class ApplicationDetailScreen extends ScreenObject<typeof DETAIL_IDS> {
  constructor(page: Page) {
    super(page, DETAIL_IDS);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.screen.waitFor({ state: 'visible', timeout });
  }

  /** The text of the whole detail. */
  text(): Promise<string> {
    return this.el.screen.innerText();
  }

  /** Each gift row as [name, count]. */
  giftRows(): Promise<string[][]> {
    return textsOfEach(this.el.screen.locator('[data-testid^="detail-gift-"]'));
  }

  /** The gallery's thumbnails. */
  get thumbnails() {
    return this.el.gallery.locator('[data-testid^="camera-list-picture-"]');
  }

  /** Opens the receipt dialog and confirms. */
  async confirmReceipt(): Promise<void> {
    await this.el.receipt.click();
    await this.el.ok.filter({ visible: true }).click();
  }
}

const FORM_IDS = {
  apply: 'support-apply',
  description: 'support-desc',
  notice: 'support-notice',
  confirm: 'support-notice-confirm',
} as const;

/** What every application form has: the description, Apply and the notice of a sent application. */
export class SupportForm extends ScreenObject<typeof FORM_IDS & { screen: string }> {
  constructor(page: Page, screenId: string) {
    super(page, { ...FORM_IDS, screen: screenId });
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.apply.waitFor({ state: 'visible', timeout });
  }

  async describe(text: string): Promise<void> {
    await this.el.description.fill(text);
  }

  /** Presses Apply and waits for the notice of the sent application. */
  async applyAndWait(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.apply.click();
    await this.el.confirm.waitFor({ state: 'visible', timeout });
  }
}

/** The other-support form: the dealer's own title for the support asked for. */
export class OtherSupportForm extends SupportForm {
  constructor(page: Page) {
    super(page, 'screen-other-support');
  }

  get title() {
    return byTestId(this.el.screen, 'other-apply');
  }
}

/** The marketing budget form: what the budget is for and its amount. */
export class MarketSupportForm extends SupportForm {
  constructor(page: Page) {
    super(page, 'screen-market-support');
  }

  get purpose() {
    return byTestId(this.el.screen, 'budget-apply');
  }

  get amount() {
    return byTestId(this.el.screen, 'budget-amount');
  }
}

export class GiftForm extends SupportForm {
  constructor(page: Page) {
    super(page, 'screen-gift');
  }

  row(index: number) {
    return byTestId(this.el.screen, `gift-row-${index}`);
  }

  /** The spinner that stands until the gift list has come. */
  get loading() {
    return byTestId(this.el.screen, 'gift-loading');
  }

  /** The gift names, in order. */
  names(): Promise<string[]> {
    return this.el.screen
      .locator('[data-testid^="gift-open-"]')
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));
  }

  /** Presses the plus of gift `index` `times` times. */
  async countUp(index: number, times: number): Promise<void> {
    const plus = byTestId(this.row(index), 'counter-add');
    for (let i = 0; i < times; i += 1) await plus.click();
  }

  count(index: number): Promise<string> {
    return byTestId(this.row(index), 'counter-input').inputValue();
  }
}
