// The Excel export screen of the browser roads: the kinds and categories with their ticks, the send
// button, the address dialog, the waiting cover and the notice.
import type { Locator, Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

/** The dialog's confirm button, text 50022. */
const CONFIRM = 'Confirm';

const IDS = {
  screen: 'screen-toExcel',
  send: 'excel-send',
  email: 'excel-email',
  mask: 'excel-mask',
  notice: 'excel-notice',
} as const;

export class ToExcelScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.send.waitFor({ state: 'visible', timeout });
  }

  kind(index: number) {
    return byTestId(this.el.screen, `excel-kind-${index}`);
  }

  category(index: number) {
    return byTestId(this.el.screen, `excel-category-${index}`);
  }

  /** Whether a row shows the ticked picture (the web build carries no checked attribute). */
  async ticked(locator: Locator): Promise<boolean> {
    return /_active\./.test((await locator.locator('img').getAttribute('src')) ?? '');
  }

  /** The dialog's box, which holds the address and its two buttons. */
  get dialog() {
    return this.page.locator('[data-testid="modal-box"]').filter({ has: this.el.email });
  }

  /** Opens the dialog, types the address (when given) and confirms. */
  async order(address?: string): Promise<void> {
    await this.el.send.click();
    await this.el.email.waitFor({ state: 'visible' });
    if (address !== undefined) await this.el.email.fill(address);
    await this.dialog.getByText(CONFIRM, { exact: true }).click();
  }
}
