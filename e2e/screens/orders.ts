// The sent lists of the browser roads: the lists screen with its two tabs and rows, and the lines of a
// sent product list and of a sent parts list with their resend buttons.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject, textsOf, textsOfEach } from './screen';

/** The header back icon of the screen showing now. */
export const headerBack = (page: Page) => byTestId(page, 'header-back').filter({ visible: true });

const LIST_IDS = { screen: 'screen-list' } as const;

export class OrderListScreen extends ScreenObject<typeof LIST_IDS> {
  constructor(page: Page) {
    super(page, LIST_IDS);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.screen.waitFor({ state: 'visible', timeout });
  }

  /** Tab 0: product lists; tab 1: spare-parts lists. */
  tab(index: 0 | 1) {
    return byTestId(this.el.screen, `tab-head-${index}`);
  }

  row(index: number) {
    return byTestId(this.el.screen, `order-row-${index}`);
  }

  /** The day each row shows, in order. */
  rowTexts(): Promise<string[]> {
    return this.el.screen
      .locator('[data-testid^="order-row-"]')
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));
  }
}

const PRODUCT_IDS = { screen: 'screen-productEmail' } as const;

export class SentProductsScreen extends ScreenObject<typeof PRODUCT_IDS> {
  constructor(page: Page) {
    super(page, PRODUCT_IDS);
  }

  get resend() {
    return byTestId(this.el.screen, 'sent-resend');
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.resend.waitFor({ state: 'visible', timeout });
  }

  line(index: number) {
    return byTestId(this.el.screen, `sent-line-${index}`);
  }

  /** What a line shows: its number, small line, name and quantity. */
  lineTexts(index: number): Promise<string[]> {
    return textsOf(this.line(index));
  }
}

const PARTS_IDS = { screen: 'screen-partsEmail' } as const;

export class SentPartsScreen extends ScreenObject<typeof PARTS_IDS> {
  constructor(page: Page) {
    super(page, PARTS_IDS);
  }

  get resend() {
    return byTestId(this.el.screen, 'sent-resend');
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.resend.waitFor({ state: 'visible', timeout });
  }

  group(index: number) {
    return byTestId(this.el.screen, `sent-group-${index}`);
  }

  part(group: number, index: number) {
    return byTestId(this.el.screen, `sent-part-${group}-${index}`);
  }

  /** The texts of a group's head and of each of its rows. */
  async groupTexts(index: number): Promise<{ head: string[]; rows: string[][] }> {
    const group = this.group(index);
    const head = [
      await byTestId(group, 'sent-group-no').innerText(),
      await byTestId(group, 'sent-group-name').innerText(),
    ];
    const rows = await textsOfEach(group.locator('[data-testid^="sent-part-"]'), /^sent-part-\d+-\d+$/);
    return { head, rows };
  }

  async toggle(index: number): Promise<void> {
    await byTestId(this.group(index), 'sent-group-toggle').click();
  }
}
