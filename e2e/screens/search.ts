// The search screen of the browser roads: its test ids, the header's search field, the hot keywords
// and the history with its clean-up action.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-search',
  loading: 'search-loading',
  /** the header's field and its search icon */
  field: 'search-field',
  icon: 'search-icon',
  hot: 'search-hot',
  history: 'search-history',
  clean: 'search-clean',
} as const;

export class SearchScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  /** Shown with its blocks: the hot keywords have answered. */
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.history.waitFor({ state: 'visible', timeout });
  }

  hotKeyword(index: number) {
    return byTestId(this.page, `search-hot-${index}`);
  }

  historyLine(index: number) {
    return byTestId(this.page, `search-history-${index}`);
  }

  /** The hot keywords' words, in order. */
  hotWords(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="search-hot-"]')
      .evaluateAll((chips) => chips.map((chip) => chip.textContent ?? ''));
  }

  /** The history's words, newest first. */
  historyWords(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="search-history-"]')
      .evaluateAll((lines) => lines.map((line) => line.textContent ?? ''));
  }

  /** Types a word into the header's field and sends it with the keyboard's search key. */
  async search(word: string): Promise<void> {
    await this.el.field.fill(word);
    await this.el.field.press('Enter');
  }
}
