// The cart of the browser roads: its test ids, the product and parts lines with their counters and
// ticks, the unit switch, the totals and scrolling the list.
import type { Locator } from 'playwright-core';

import { appHooks, byTestId, SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';

const IDS = {
  screen: 'screen-cart',
  send: 'cart-send',
  deleteSelected: 'cart-delete-selected',
  products: 'cart-products',
  head: 'cart-head',
  toggle: 'cart-toggle',
  toggleCartons: 'cart-toggle-option-1',
  scroll: 'cart-scroll',
  empty: 'cart-empty',
} as const;

/** The buttons and fields inside one line. */
const LINE_IDS = {
  counter: 'counter-input',
  add: 'counter-add',
  sub: 'counter-sub',
  step: 'cart-line-step',
  delete: 'cart-line-delete',
} as const;

export class CartScreen extends screenOf(IDS) {
  /** Opens the cart from outside any screen and waits for its buttons (or, when `empty`, its picture). */
  async open({ empty = false } = {}): Promise<void> {
    await appHooks(this.page).open('cart');
    await this.waitUntilShown({ empty });
  }

  async waitUntilShown({ empty = false, timeout = SCREEN_TIMEOUT } = {}): Promise<void> {
    await this.shows('screen', timeout);
    await this.shows(empty ? 'empty' : 'send', timeout);
  }

  line(id: number | string) {
    return byTestId(this.page, `cart-line-${id}`);
  }

  part(productNo: string, id: number | string) {
    return byTestId(this.page, `cart-part-${productNo}-${id}`);
  }

  /** An element inside a line. */
  in(line: Locator, name: keyof typeof LINE_IDS) {
    return byTestId(line, LINE_IDS[name]);
  }

  /** Deletes a line through its delete button and the question that follows. */
  async deleteLine(line: Locator): Promise<void> {
    await this.in(line, 'delete').click();
    await this.page.getByText('Confirm', { exact: true }).click();
    await line.waitFor({ state: 'detached' });
  }

  /** The test ids of the drawn product lines, in order. */
  lineIds(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="cart-line-"]')
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => /^cart-line-\d+$/.test(id)),
      );
  }

  productTick(index: number) {
    return byTestId(this.el.products, `group-tick-${index}`).first();
  }

  partTick(productNo: string, index: number) {
    return byTestId(byTestId(this.page, `cart-group-parts-${productNo}`), `group-tick-${index}`);
  }

  async totals(): Promise<string[]> {
    return [
      await this.page.getByText(/^CBM:/).textContent(),
      await this.page.getByText(/^NW:/).textContent(),
    ].map((text) => text ?? '');
  }

  async switchToCartons(): Promise<void> {
    await this.el.toggle.click();
    await this.el.toggleCartons.click();
    await this.page.getByText('Done', { exact: true }).click();
    await this.page.getByText('You will make order qty by Ctn(Carton) unit, please confirm.').waitFor();
    await this.page.getByText('Confirm', { exact: true }).click();
  }

  /** Scrolls the list; the screen hears it as the platform's scroll event. */
  async scrollTo(top: number): Promise<void> {
    await this.el.scroll.evaluate((element, y) => {
      element.scrollTop = y;
      element.dispatchEvent(new Event('scroll'));
    }, top);
    await this.page.waitForTimeout(300);
  }
}

/** Whether a tick box shows its ticked picture (the web build carries no checked attribute). */
export const ticked = async (box: Locator): Promise<string> =>
  String(/_active\./.test((await box.locator('img').getAttribute('src')) ?? ''));
