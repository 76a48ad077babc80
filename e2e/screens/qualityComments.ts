// The quality comment and moment form of the browser roads: its test ids, the text, the picture
// uploader (a picture is picked through the browser's file input), and the header's send icon.
import type { Page } from 'playwright-core';

import { makePng } from '../service/png';
import { byTestId, SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';
import { Header } from './tabBar';

const IDS = {
  screen: 'screen-qualityComments',
  product: 'quality-product',
  text: 'quality-text',
  add: 'camera-list-add',
} as const;

export class QualityCommentsScreen extends ScreenObject<typeof IDS> {
  constructor(page: Page) {
    super(page, IDS);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.text.waitFor({ state: 'visible', timeout });
  }

  /** The uploaded pictures' thumbnails. */
  get pictures() {
    return this.el.screen.locator('[data-testid^="camera-list-picture-"]');
  }

  remove(index: number) {
    return byTestId(this.el.screen, `camera-list-remove-${index}`);
  }

  async type(text: string): Promise<void> {
    await this.el.text.fill(text);
  }

  /**
   * Picks a picture of `width` x `height` from the albums: the picker opens the browser's file
   * chooser, which is handed the picture as a user's choice would be.
   */
  async addPicture(width = 300, height = 400): Promise<void> {
    const shown = await this.pictures.count();
    await this.pickPicture(width, height);
    await byTestId(this.el.screen, `camera-list-picture-${shown}`).waitFor({
      state: 'visible',
      timeout: SCREEN_TIMEOUT,
    });
  }

  /** Picks a picture from the albums, as `addPicture` does, without waiting for its upload. */
  async pickPicture(width = 300, height = 400): Promise<void> {
    await this.el.add.click();
    const chooser = this.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
    await this.page.getByText('Choose photo album', { exact: true }).click();
    const picker = await chooser;
    await picker.setFiles({
      name: `picked-${width}x${height}.png`,
      mimeType: 'image/png',
      buffer: makePng(width, height, [200, 120, 40]),
    });
  }

  async send(): Promise<void> {
    await new Header(this.page).icon('send').click();
  }
}
