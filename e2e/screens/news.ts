// The news of unread comments in the browser roads: its test ids, the rows with their texts, and the
// header's title.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-news',
  list: 'news-list',
  loading: 'news-loading',
} as const;

export class NewsScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  row(index: number) {
    return byTestId(this.el.screen, `news-row-${index}`);
  }

  async waitForRows(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.row(0).waitFor({ state: 'visible', timeout });
  }

  /** The comment texts of the drawn rows, in order. */
  shownComments(): Promise<string[]> {
    return this.el.screen
      .locator('[data-testid="news-row-text"]')
      .evaluateAll((texts) => texts.map((text) => text.textContent ?? ''));
  }

  /** The title of the header showing now. */
  title(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }
}
