// The article detail of the browser roads: its test ids, the article with its text, the comment rows
// and the comment input.
import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-marketDetail',
  page: 'market-detail-page',
  article: 'market-detail-article',
  title: 'market-item-detail-title',
  html: 'market-item-html',
  commentHead: 'comment-head',
  send: 'comment-send',
} as const;

export class MarketDetailScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  /** Shown with its article: the title names it. */
  async waitForArticle(title: string, timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.title.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout });
  }

  /** The comment input's field (it shows in a layer of its own while open). */
  get input() {
    return this.page.locator('textarea').filter({ visible: true }).last();
  }

  /** The page's text as shown: the article, then the comment rows in order. */
  pageText(): Promise<string> {
    return this.el.page.innerText();
  }

  /** Opens the input for a new comment, types it and sends it. */
  async writeComment(text: string): Promise<void> {
    await this.el.commentHead.click();
    await this.input.fill(text);
    await this.el.send.last().click();
  }
}
