// The send screen of the browser roads: its test ids, the recipient rows with their ticks, the message,
// the buttons and the contact dialog.

import { byTestId, SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';

export type ContactField = 'customerName' | 'mobile' | 'email' | 'storeName' | 'storeAddr';

const IDS = {
  screen: 'screen-send',
  message: 'send-message',
  confirm: 'send-confirm',
  cancel: 'send-cancel',
  add: 'contact-add',
  dialog: 'contact-dialog',
  ok: 'contact-ok',
} as const;

export class SendScreen extends screenOf(IDS) {
  row(index: number) {
    return byTestId(this.page, `contact-row-${index}`);
  }

  tick(index: number) {
    return byTestId(this.row(index), 'list-item-tick');
  }

  async waitForRow(index: number, timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.row(index).waitFor({ state: 'visible', timeout });
  }

  /** Leaves through the cancel button and waits until the screen is gone. */
  async cancel(): Promise<void> {
    await this.el.cancel.click();
    await this.el.screen.waitFor({ state: 'detached' });
  }

  /** Opens the dialog of a new recipient and types its fields. */
  async addContact(fields: Partial<Record<ContactField, string>>): Promise<void> {
    await this.el.add.click();
    await this.el.dialog.waitFor({ state: 'visible' });
    for (const [field, text] of Object.entries(fields)) {
      await byTestId(this.page, `contact-${field}`).fill(text);
    }
  }
}
