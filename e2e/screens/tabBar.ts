// The app's frame in the browser roads: the bottom tab bar and the screen headers' icons.
import type { Page } from 'playwright-core';

import { byTestId } from '../support';

export class TabBar {
  constructor(readonly page: Page) {}

  button(route: string) {
    return byTestId(this.page, `tab-button-${route}`);
  }

  async press(route: string, timeout?: number): Promise<void> {
    await this.button(route).click({ timeout });
  }
}

export class Header {
  constructor(readonly page: Page) {}

  /** The icon of the header showing now (the headers of screens below it are hidden). */
  icon(name: 'cart' | 'search' | 'camera' | 'send') {
    return byTestId(this.page, `header-${name}`).filter({ visible: true });
  }

  async openCart(): Promise<void> {
    await this.icon('cart').click();
  }
}
