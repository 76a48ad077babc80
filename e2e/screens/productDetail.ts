// The product detail of the browser roads: its test ids, the bar with the counter and "Order", the
// information and comments tabs, the product cards and the save button of the media header.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

const IDS = {
  screen: 'screen-productDetail',
  bar: 'detail-bar',
  parts: 'detail-parts',
  order: 'detail-order',
  info: 'detail-info',
  description: 'detail-description',
  comments: 'detail-comments',
  headerFoot: 'product-header-foot',
  save: 'save-button',
} as const;

export class ProductDetailScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  /** The counter's field, inside the bar. */
  get counter() {
    return byTestId(this.el.bar, 'counter-input');
  }

  /** Shown with its product: the media header's foot names it. */
  async waitForProduct(productNo: string, timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.headerFoot.getByText(productNo, { exact: true }).waitFor({ state: 'visible', timeout });
  }

  async press(button: 'add' | 'sub'): Promise<void> {
    await byTestId(this.el.bar, `counter-${button}`).click();
  }

  async order(): Promise<void> {
    await this.el.order.click();
  }

  /** The head of the information (0) or the comments (1) tab. */
  tab(index: 0 | 1) {
    return byTestId(this.page, `tab-head-${index}`);
  }

  /** An accessory or related product's card. */
  card(id: number | string) {
    return byTestId(this.page, `detail-card-${id}`);
  }

  /** The comments tab's text as shown, rows in order. */
  commentsText(): Promise<string> {
    return this.el.comments.innerText();
  }
}
