// The market tab of the browser roads: its test ids, the entry column with its unread dots, the
// article cards and the support kinds, and scrolling the list to its end.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-market',
  guide: 'guide-dismiss',
  list: 'market-list',
  end: 'market-end',
  more: 'market-more',
  loading: 'market-loading',
} as const;

export class MarketTab extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  /** The entry of the column at `index`: 0 classic, 1 new, then the categories, last "Apply Support". */
  column(index: number) {
    return byTestId(this.el.screen, `tab-list-${index}`);
  }

  /** The unread dot of the column's entry at `index`. */
  dot(index: number) {
    return byTestId(this.el.screen, `tab-list-dot-${index}`);
  }

  row(index: number) {
    return byTestId(this.el.screen, `market-row-${index}`);
  }

  /** Every drawn article card. */
  get rows() {
    return this.el.screen.locator('[data-testid^="market-row-"]');
  }

  /** The card of a kind of support. */
  support(index: number) {
    return byTestId(this.el.screen, `market-support-${index}`);
  }

  async waitForRows(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.row(0).waitFor({ state: 'visible', timeout });
  }

  /** Opens the article of the card at `index` by a press on its title. */
  async openArticle(index: number): Promise<void> {
    await byTestId(this.row(index), 'market-item-title').click();
  }

  /** The titles of the drawn cards, in order. */
  shownTitles(): Promise<string[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[data-testid="market-item-title"]')?.textContent ?? ''),
    );
  }

  async scrollToEnd(): Promise<void> {
    await this.el.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}
