// The rows that prove a phone number on the registration and the reset screens: the country code and
// its chooser, the phone box, the captcha box with its picture, and the SMS-code box with its button.
import type { Locator, Page } from 'playwright-core';

import { byTestId } from '../support';

export interface CodeRequestTexts {
  /** the chooser's row, as it reads: "(+86)China" */
  country?: string;
  mobile?: string;
  captcha?: string;
}

export class VerificationRows {
  readonly country: Locator;
  readonly mobile: Locator;
  readonly captcha: Locator;
  /** the picture element of the captcha (its `src` is the address asked for) */
  readonly captchaPicture: Locator;
  readonly code: Locator;
  /** the code button, whichever label it shows */
  readonly sendCode: Locator;

  constructor(
    readonly page: Page,
    prefix: string,
  ) {
    this.country = byTestId(page, `${prefix}-country`);
    this.mobile = byTestId(page, `${prefix}-mobile`);
    this.captcha = byTestId(page, `${prefix}-captcha`);
    this.captchaPicture = byTestId(page, `${prefix}-captcha-picture`).locator('img');
    this.code = byTestId(page, `${prefix}-code`);
    this.sendCode = byTestId(byTestId(page, `${prefix}-send-code`), 'time-button');
  }

  /** Opens the chooser, picks the row and closes it with "Done". */
  async chooseCountry(row: string): Promise<void> {
    await this.country.click();
    await this.page.getByText(row, { exact: true }).click();
    await this.page.getByText('Done', { exact: true }).locator('visible=true').first().click();
    await this.page.getByText(row, { exact: true }).waitFor({ state: 'hidden' });
  }

  /** Fills what the code request reads and presses the code button. */
  async requestCode({ country, mobile, captcha }: CodeRequestTexts): Promise<void> {
    if (country !== undefined) await this.chooseCountry(country);
    if (mobile !== undefined) await this.mobile.fill(mobile);
    if (captcha !== undefined) await this.captcha.fill(captcha);
    await this.sendCode.click();
  }

  /** The captcha's address as the browser resolved it. */
  captchaAddress(): Promise<string> {
    return this.captchaPicture.evaluate((img) => (img as HTMLImageElement).src);
  }

  /** Whether the captcha picture arrived and was decoded. */
  captchaLoaded(): Promise<boolean> {
    return this.captchaPicture.evaluate((img) => {
      const picture = img as HTMLImageElement;
      return picture.complete && picture.naturalWidth > 0;
    });
  }
}
