// The service's pages in the browser roads: the privacy page and the account-cancellation page, each a
// frame of the service's own page, the cancellation page with its button and question.
import type { Locator } from 'playwright-core';

import { SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';

/** What the frame of a service page shows: the address it loaded, its language and its heading. */
async function framePage(frame: Locator, timeout: number) {
  const page = frame.contentFrame();
  await page.locator('h1').waitFor({ state: 'visible', timeout });
  return {
    // the address the frame resolved, as the browser asked the service for it
    address: await frame.evaluate((element) => (element as HTMLIFrameElement).src),
    language: await page.locator('html').getAttribute('lang'),
    heading: await page.locator('h1').textContent(),
  };
}

const PRIVACY_IDS = { screen: 'screen-privacy' } as const;

export class PrivacyScreen extends screenOf(PRIVACY_IDS) {
  get frame(): Locator {
    return this.el.screen.locator('iframe');
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.shows('screen', timeout);
  }

  /** Waits until the service's page has loaded in the frame. */
  loadedPage(timeout = SCREEN_TIMEOUT) {
    return framePage(this.frame, timeout);
  }
}

const CANCELLATION_IDS = {
  screen: 'screen-logoffInstructions',
  button: 'logoff-button',
  question: 'logoff-question',
  cancel: 'logoff-cancel',
  confirm: 'logoff-confirm',
} as const;

export class CancellationScreen extends screenOf(CANCELLATION_IDS) {
  get frame(): Locator {
    return this.el.screen.locator('iframe');
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.shows('button', timeout);
  }

  loadedPage(timeout = SCREEN_TIMEOUT) {
    return framePage(this.frame, timeout);
  }

  /** The button, then the question's Confirm. */
  async cancelAccount(): Promise<void> {
    await this.el.button.click();
    await this.shows('question');
    await this.el.confirm.click();
  }
}
