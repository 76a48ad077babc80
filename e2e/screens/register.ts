// The registration screen of the browser roads: its test ids, the form, the selling type, the
// consent, and its two dialogs drawn inside the screen (the summary and the success message).
import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from '../support';
import { ScreenObject } from './screen';
import { VerificationRows } from './verification';

export interface RegisterTexts {
  authorizationCode?: string;
  storeName?: string;
  storeAddress?: string;
  userName?: string;
  mobile?: string;
  captcha?: string;
  code?: string;
  password?: string;
  again?: string;
}

const IDS = {
  screen: 'register-screen',
  authorizationCode: 'register-authorizationCode',
  storeName: 'register-storeName',
  storeAddress: 'register-storeAddress',
  userName: 'register-userName',
  password: 'register-password',
  again: 'register-password-again',
  type0: 'register-type-0',
  type1: 'register-type-1',
  forgetLink: 'register-forget-link',
  submit: 'register-submit',
  consent: 'register-consent',
  privacyLink: 'register-privacy-link',
  summary: 'register-summary',
  success: 'register-success',
} as const;

export class RegisterScreen extends ScreenObject<typeof IDS> {
  readonly rows: VerificationRows;

  constructor(page: Page) {
    super(page, IDS);
    this.rows = new VerificationRows(page, 'register');
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.submit.waitFor({ state: 'visible', timeout });
  }

  /** Types each given text into its box. */
  async fill(texts: RegisterTexts): Promise<void> {
    const boxes = {
      authorizationCode: this.el.authorizationCode,
      storeName: this.el.storeName,
      storeAddress: this.el.storeAddress,
      userName: this.el.userName,
      mobile: this.rows.mobile,
      captcha: this.rows.captcha,
      code: this.rows.code,
      password: this.el.password,
      again: this.el.again,
    };
    for (const [name, text] of Object.entries(texts)) {
      if (text !== undefined) await boxes[name as keyof RegisterTexts].fill(text);
    }
  }

  /** The summary's "Confirm" (or "Cancel"), in the dialog over the form. */
  summaryButton(label: 'Confirm' | 'Cancel') {
    return this.el.screen.getByText(label, { exact: true });
  }

  /** The success message's "Done". */
  get done() {
    return this.el.screen.getByText('Done', { exact: true });
  }
}
