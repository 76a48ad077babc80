// The home screen of the browser roads: its test ids, the round entries that open the tabs, the
// language chooser and the background picture.

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';

/** The round entries of home, by the tab they open. */
export type HomeEntry = 'product' | 'market' | 'afterSale' | 'me' | 'scan';

const IDS = {
  screen: 'land-screen',
  background: 'land-background',
  changeLanguage: 'change-language',
} as const;

export class HomeScreen extends screenOf(IDS) {
  /** The picture drawn as the background (absent without a picture for the screen's shape). */
  get backgroundPicture() {
    return this.el.background.locator('img');
  }

  entry(route: HomeEntry) {
    return byTestId(this.page, `land-${route}`);
  }

  /** Home of the app stack, whichever form it has at the moment. */
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.page
      .locator(`[data-testid="${IDS.screen}"], [data-testid="screen-land"]`)
      .first()
      .waitFor({ state: 'visible', timeout });
  }

  async open(route: HomeEntry, timeout?: number): Promise<void> {
    await this.entry(route).click({ timeout });
  }

  /** Picks a language by its shown name in the chooser and closes it. */
  async chooseLanguage(name: string): Promise<void> {
    await this.el.changeLanguage.click();
    await this.page.getByText(name, { exact: true }).click();
    await this.page.getByText('Done', { exact: true }).click();
  }
}
