// The after-sales screens of the browser roads: the after-sale tab with its column and rows, the
// exploded view with its page, part card and same-parts table, and the parts list with its counters.
import type { Locator, Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';

/** The buttons and field of a quantity counter. */
const COUNTER_IDS = { field: 'counter-input', plus: 'counter-add', minus: 'counter-sub' } as const;

/** A counter inside `scope`: its shown figure, plus, minus, and a figure typed and left. */
export function counterIn(scope: Locator) {
  const part = (name: keyof typeof COUNTER_IDS) => byTestId(scope, COUNTER_IDS[name]);
  return {
    field: part('field'),
    shown: () => part('field').inputValue(),
    plus: () => part('plus').click(),
    minus: () => part('minus').click(),
    /** clears the field, types `text` and leaves the field */
    typeAndLeave: async (text: string) => {
      await part('field').fill(text);
      await part('field').blur();
    },
  };
}

const TAB_IDS = {
  screen: 'screen-afterSale',
  guide: 'guide-dismiss',
  list: 'after-sale-list',
  end: 'after-sale-end',
  loading: 'after-sale-loading',
} as const;

export class AfterSaleTab extends ScreenObject<typeof TAB_IDS> {
  constructor(page: Page) {
    super(page, TAB_IDS);
  }

  row(index: number) {
    return byTestId(this.page, `after-sale-row-${index}`);
  }

  get rows() {
    return this.page.locator('[data-testid^="after-sale-row-"]');
  }

  /** How many entries the category column holds (the search entry, when shown, among them). */
  columnCount(): Promise<number> {
    return this.page
      .locator('[data-testid^="tab-list-"]')
      .evaluateAll(
        (cells) =>
          cells.filter((cell) => /^tab-list-\d+$/.test(cell.getAttribute('data-testid') ?? '')).length,
      );
  }

  column(index: number) {
    return byTestId(this.page, `tab-list-${index}`);
  }

  /** Puts away the first-use hint that covers the tab on its first visit. */
  async dismissGuide(): Promise<void> {
    await this.el.guide.click();
  }

  async waitForRows(): Promise<void> {
    await this.row(0).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  }

  /** Opens the row's exploded view (a press beside its comments shortcut). */
  async openRow(index: number): Promise<void> {
    await byTestId(this.row(index), 'product-item-body').click();
  }

  async openComments(index: number): Promise<void> {
    await byTestId(this.page, `after-sale-comments-${index}`).click();
  }

  /** The product numbers of the drawn rows, in order. */
  shownNumbers(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.textContent?.match(/TX\d+/)?.[0] ?? ''));
  }
}

const EXPLODED_IDS = {
  screen: 'screen-afterSaleDetail',
  number: 'exploded-view-number',
  partsList: 'exploded-view-parts-list',
  loading: 'exploded-view-loading',
  card: 'parts-card',
  cardBackdrop: 'parts-card-dim',
  sameParts: 'parts-card-same',
  table: 'same-parts',
  tableClose: 'same-parts-close',
} as const;

export class ExplodedView extends ScreenObject<typeof EXPLODED_IDS> {
  constructor(page: Page) {
    super(page, EXPLODED_IDS);
  }

  async waitUntilShown(): Promise<void> {
    await this.el.partsList.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  }

  /** The service's page inside the screen. */
  get drawing() {
    return this.page.frameLocator('iframe');
  }

  /** Waits until the page has loaded and shows its parts. */
  async waitForDrawing(): Promise<void> {
    await this.drawing.locator('#part-P-55').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await this.el.loading.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  }

  /**
   * A press on the page: a part (by its number) or one of the page's buttons that post no pick. The
   * sandboxed page runs in a frame of its own process, where the driver finds elements but cannot
   * place a pointer, so the press is the page's own click event.
   */
  async pressOnPage(id: string): Promise<void> {
    await this.drawing.locator(`#${id}`).dispatchEvent('click');
  }

  get cardCounter() {
    return counterIn(this.el.card);
  }

  async closeCard(): Promise<void> {
    // the backdrop around the card, away from it
    await this.el.cardBackdrop.click({ position: { x: 5, y: 5 } });
    await this.el.card.waitFor({ state: 'detached' });
  }

  async openPartsList(): Promise<void> {
    await this.el.partsList.click();
  }
}

const PARTS_IDS = {
  screen: 'screen-partsList',
  list: 'parts-list',
  number: 'parts-list-number',
  name: 'parts-list-name',
  explodedView: 'parts-list-exploded',
  loading: 'parts-list-loading',
} as const;

export class PartsList extends ScreenObject<typeof PARTS_IDS> {
  constructor(page: Page) {
    super(page, PARTS_IDS);
  }

  async waitUntilShown(): Promise<void> {
    await this.row(0).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  }

  row(index: number) {
    return byTestId(this.page, `parts-row-${index}`);
  }

  counter(index: number) {
    return counterIn(this.row(index));
  }
}
