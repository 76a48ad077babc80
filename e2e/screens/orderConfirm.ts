// The order road of the browser tests: the order confirmation with its product lines, parts groups and
// buttons, and the order result with its two ways on.
import type { Locator } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { screenOf, textsOf } from './screen';

const CONFIRM_IDS = {
  screen: 'screen-orderConfirm',
  products: 'order-confirm-products',
  parts: 'order-confirm-parts',
  ok: 'order-confirm-ok',
  cancel: 'order-confirm-cancel',
} as const;

export class OrderConfirmScreen extends screenOf(CONFIRM_IDS) {
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.shows('ok', timeout);
  }

  /** A product line by its id. */
  line(id: number | string): Locator {
    return byTestId(this.page, `order-line-${id}`);
  }

  /** A parts group by its product number, and the parts shown while it is unfolded. */
  group(productNo: string): Locator {
    return byTestId(this.page, `order-group-${productNo}`);
  }

  groupParts(productNo: string): Locator {
    return byTestId(this.page, `order-group-parts-${productNo}`);
  }

  async fold(productNo: string): Promise<void> {
    await byTestId(this.page, `order-group-arrow-${productNo}`).click();
  }

  texts(row: Locator): Promise<string[]> {
    return textsOf(row);
  }

  /** The ids of the product lines shown, in order. */
  lineIds(): Promise<string[]> {
    return this.page.locator('[data-testid^="order-line-"]').evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^order-line-\d+$/.test(id))
        .map((id) => id.slice('order-line-'.length)),
    );
  }
}

const RESULT_IDS = {
  screen: 'screen-orderResult',
  picture: 'order-result-picture',
  products: 'order-result-products',
  orders: 'order-result-orders',
} as const;

export class OrderResultScreen extends screenOf(RESULT_IDS) {
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.shows('orders', timeout);
  }

  texts(): Promise<string[]> {
    return textsOf(this.el.screen);
  }
}
