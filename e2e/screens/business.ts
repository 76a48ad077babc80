// The business customers screen of the browser roads: its rows, each row's texts and its button to
// the customer's applications.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = { screen: 'screen-business', list: 'business-list', loading: 'business-loading' } as const;

export class BusinessScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  /** Waits until the list has replaced the spinner. */
  async waitForList(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.list.waitFor({ state: 'visible', timeout });
  }

  row(index: number) {
    return byTestId(this.el.screen, `business-row-${index}`);
  }

  rowCount(): Promise<number> {
    return this.el.screen.locator('[data-testid^="business-row-"]').count();
  }

  /** The applications button of a row; absent for a contact entered by hand. */
  applications(index: number) {
    return byTestId(this.row(index), 'business-applications');
  }
}
