// The product tab of the browser roads: its test ids, the first-use hint, the category column and
// strip, the rows with their cart buttons, and scrolling the list to its end.

import { byTestId, dismissGuide } from '../support';
import { screenOf } from './screen';

const IDS = {
  screen: 'screen-product',
  guide: 'guide-dismiss',
  list: 'product-list',
  end: 'product-end',
  more: 'product-more',
  loading: 'product-loading',
} as const;

export class ProductTab extends screenOf(IDS) {
  row(index: number) {
    return byTestId(this.page, `product-row-${index}`);
  }

  /** Every drawn row. */
  get rows() {
    return this.page.locator('[data-testid^="product-row-"]');
  }

  /** The entry of the category column at `index` (0 is the hot list). */
  column(index: number) {
    return byTestId(this.page, `tab-list-${index}`);
  }

  /** The sub-category strip's entry at `index` (0 is "All"). */
  strip(index: number) {
    return byTestId(this.page, `tab-grid-${index}`);
  }

  /** Puts away the first-use hint that covers the tab on its first visit. */
  async dismissGuide(): Promise<void> {
    await dismissGuide(this.page);
  }

  async waitForRows(): Promise<void> {
    await this.row(0).waitFor({ state: 'visible' });
  }

  async addToCart(index: number): Promise<void> {
    await byTestId(this.page, `product-cart-${index}`).click();
  }

  async scrollToEnd(): Promise<void> {
    await this.el.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }

  /** The product numbers of the drawn rows, in order. */
  shownNumbers(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.textContent?.match(/TX\d+/)?.[0] ?? ''));
  }
}
