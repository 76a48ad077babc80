// The password reset screen of the browser roads: its test ids, the form and its success message.
import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';
import { VerificationRows } from './verification';

const IDS = {
  screen: 'forget-screen',
  password: 'forget-password',
  again: 'forget-password-again',
  submit: 'forget-submit',
  success: 'forget-success',
} as const;

export class ForgetScreen extends ScreenObject<typeof IDS> {
  readonly rows: VerificationRows;

  constructor(page: Page) {
    super(page, IDS);
    this.rows = new VerificationRows(page, 'forget');
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.submit.waitFor({ state: 'visible', timeout });
  }

  async fillPasswords(password: string, again: string): Promise<void> {
    await this.el.password.fill(password);
    await this.el.again.fill(again);
  }

  /** The success message's "Done" (the message is a window of its own). */
  get done() {
    return this.page.getByText('Done', { exact: true }).locator('visible=true').first();
  }
}
