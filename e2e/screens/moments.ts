// The dealer's moments in the browser roads: its test ids and the moment cards.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-moments',
  list: 'moments-list',
  loading: 'moments-loading',
} as const;

export class MomentsScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  row(index: number) {
    return byTestId(this.el.screen, `moment-row-${index}`);
  }

  async waitForRows(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.row(0).waitFor({ state: 'visible', timeout });
  }

  /** Opens the moment of the card at `index` by a press on its title. */
  async openMoment(index: number): Promise<void> {
    await byTestId(this.row(index), 'market-item-title').click();
  }

  /** The titles of the drawn cards, in order. */
  shownTitles(): Promise<string[]> {
    return this.el.screen
      .locator('[data-testid^="moment-row-"]')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('[data-testid="market-item-title"]')?.textContent ?? ''),
      );
  }
}
