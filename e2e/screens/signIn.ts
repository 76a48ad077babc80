// The sign-in screen of the browser roads: its test ids, the privacy consent over it, the form and the
// forced password change.

import { SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';

export interface Account {
  mobile: string;
  password: string;
}

const IDS = {
  layout: 'auth-layout',
  mobile: 'login-mobile',
  password: 'login-password',
  submit: 'login-submit',
  consent: 'privacy-consent',
  agree: 'privacy-agree',
  forcedDialog: 'force-password-dialog',
  forcedPassword: 'force-password',
  forcedAgain: 'force-password-again',
} as const;

export class SignInScreen extends screenOf(IDS) {
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.shows('submit', timeout);
  }

  async signIn({ mobile, password }: Account): Promise<void> {
    await this.el.mobile.fill(mobile);
    await this.el.password.fill(password);
    await this.el.submit.click();
  }

  /** Types the new password twice into the forced change and confirms it. */
  async changePassword(password: string, again: string): Promise<void> {
    await this.el.forcedPassword.fill(password);
    await this.el.forcedAgain.fill(again);
    await this.page.getByText('Confirm', { exact: true }).click();
  }
}
