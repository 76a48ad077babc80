// The me tab of the browser roads: its test ids, the menu rows by their text key, the chat buttons
// and their alert, the shop-photo question and signing out.
import type { Page } from 'playwright-core';

import { appHooks, byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-me',
  avatar: 'me-avatar',
  name: 'me-name',
  signOut: 'me-sign-out',
  message: 'me-message',
  wechat: 'me-wechat',
  whatsapp: 'me-whatsapp',
  chatMissing: 'me-chat-missing',
  shopReminder: 'me-shop-reminder',
} as const;

export class MeScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  /** Opens the tab from outside any screen and waits for its menu. */
  async open(): Promise<void> {
    await appHooks(this.page).open('me');
    await this.waitUntilShown();
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.screen.waitFor({ state: 'visible', timeout });
    await this.row(50059).waitFor({ state: 'visible', timeout });
  }

  /** The menu row of a text key (50059 "My Order List", ...). */
  row(key: number) {
    return byTestId(this.el.screen, `me-row-${key}`);
  }

  /** The text keys of the rows drawn, in order. */
  rowKeys(): Promise<number[]> {
    return this.el.screen
      .locator('[data-testid^="me-row-"]')
      .evaluateAll((rows) =>
        rows.map((row) => Number(row.getAttribute('data-testid')?.slice('me-row-'.length))),
      );
  }

  async openRow(key: number): Promise<void> {
    await this.row(key).click();
  }
}
