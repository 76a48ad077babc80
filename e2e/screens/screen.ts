// The base of the page objects: a screen's fixed elements as locators by name, made from its table
// of test ids, so each screen file lists its ids once and adds only its actions; and the readers of
// the texts that a row shows.
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../accessibility';
import { byTestId, SCREEN_TIMEOUT } from '../support';

export type TestIds = Readonly<Record<string, string>>;

export class ScreenObject<Ids extends TestIds> {
  /** the fixed elements, by the names of `ids` */
  readonly el: { readonly [Name in keyof Ids]: Locator };

  constructor(
    readonly page: Page,
    readonly ids: Ids,
  ) {
    this.el = Object.fromEntries(Object.entries(ids).map(([name, id]) => [name, byTestId(page, id)])) as {
      [Name in keyof Ids]: Locator;
    };
  }

  /** Waits until the element named `name` shows. */
  async shows(name: keyof Ids, timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el[name].waitFor({ state: 'visible', timeout });
  }

  /** Fails on a critical or serious axe violation in the page as it shows now (see `expectAccessible`). */
  async accessible(screen: string): Promise<void> {
    await expectAccessible(this.page, screen);
  }
}

/** The base class of a screen with these ids: `class CartScreen extends screenOf(IDS) { … }`. */
export function screenOf<Ids extends TestIds>(ids: Ids) {
  return class extends ScreenObject<Ids> {
    constructor(page: Page) {
      super(page, ids);
    }
  };
}

/** The texts that `row` shows, in order, blank ones left out. */
export const textsOf = async (row: Locator): Promise<string[]> =>
  (await row.innerText())
    .split('\n')
    .map((text) => text.trim())
    .filter((text) => text !== '');

/**
 * The texts that each of `rows` shows, as `textsOf` reads one, read at once; with `only`, just the rows
 * whose test id it matches.
 */
export const textsOfEach = (rows: Locator, only?: RegExp): Promise<string[][]> =>
  rows.evaluateAll(
    (elements, pattern) =>
      elements
        .filter(
          (element) =>
            pattern === null || new RegExp(pattern).test(element.getAttribute('data-testid') ?? ''),
        )
        .map((element) =>
          (element as HTMLElement).innerText
            .split('\n')
            .map((text) => text.trim())
            .filter((text) => text !== ''),
        ),
    only?.source ?? null,
  );
