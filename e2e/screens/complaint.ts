// The complaint screens of the browser roads: the complaint form with its three file lists, the camera
// screen it opens, and the dealer's complaints with their detail.
import type { Page } from 'playwright-core';

import { byTestId, SCREEN_TIMEOUT, until } from '../support';
import { ScreenObject } from './screen';

/**
 * These names go unchanged into the test ids, so `complainPics` is found as
 * `complaint-complainPics`; renaming a member here breaks the lookup.
 */
export type ComplaintList = 'complainPics' | 'complainVideo' | 'serialnoPic';

const FORM_IDS = {
  screen: 'screen-complaint',
  itemNo: 'complaint-item-no',
  quantity: 'complaint-quantity',
  description: 'complaint-description',
  apply: 'complaint-apply',
  sent: 'complaint-sent',
} as const;

export class ComplaintForm extends ScreenObject<typeof FORM_IDS> {
  constructor(page: Page) {
    super(page, FORM_IDS);
  }

  /**
   * Waits for the apply button rather than the screen's root, so the form itself has been drawn
   * when this returns.
   */
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.apply.waitFor({ state: 'visible', timeout });
  }

  list(name: ComplaintList) {
    return byTestId(this.el.screen, `complaint-${name}`);
  }

  /**
   * Looks inside one list because the lists share the same cell id; a search from the screen would
   * mix their files.
   */
  thumbnails(name: ComplaintList) {
    return byTestId(this.list(name), 'file-list-cell');
  }

  /** Opens the camera for one list. */
  async add(name: ComplaintList): Promise<void> {
    // Returns right after the press; `CameraScreen.waitForLive` is what waits for the camera.
    await byTestId(this.list(name), 'file-list-add').click();
  }
}

const CAMERA_IDS = {
  screen: 'screen-video',
  live: 'camera-live',
  shutter: 'camera-shutter',
  record: 'camera-record',
  stop: 'camera-stop',
  timer: 'camera-timer',
  preview: 'camera-preview',
  confirm: 'camera-confirm',
  discard: 'camera-discard',
  uploading: 'camera-uploading',
  quit: 'camera-quit',
} as const;

export class CameraScreen extends ScreenObject<typeof CAMERA_IDS> {
  constructor(page: Page) {
    super(page, CAMERA_IDS);
  }

  /** Waits until the live view plays frames of the camera (photos: the shutter; videos: the record button). */
  async waitForLive(timeout = SCREEN_TIMEOUT, video = false): Promise<void> {
    // The two waits run one after the other, each with the full `timeout`, so the method can take
    // up to twice that long.
    await (video ? this.el.record : this.el.shutter).waitFor({ state: 'visible', timeout });
    // A visible button doesn't prove that the camera delivers pictures. A `readyState` of 2 or
    // more means the current frame has data, and a width above 0 that its size is known. The
    // function runs in the browser, so it finds the element itself, and its `video` is not the
    // outer flag.
    await this.page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="camera-live"]') as HTMLVideoElement | null;
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      },
      null,
      { timeout },
    );
  }

  /** Records a video until the timer shows `timer`, stops, waits for its preview and confirms it. */
  async recordAndSend(timer = '00:01'): Promise<void> {
    await this.el.record.click();
    await until(
      `the timer at ${timer}`,
      () => this.el.timer.innerText(),
      (text) => text === timer,
    );
    await this.el.stop.click();
    await this.el.confirm.waitFor({ state: 'visible' });
    await this.el.confirm.click();
  }

  /** Takes a photo, waits for its preview and confirms it. */
  async takeAndSend(): Promise<void> {
    // Photos only, as it needs the shutter. It ends with the press on confirm and doesn't wait for
    // the upload, so a caller must wait for the result, such as a new thumbnail in the form.
    await this.el.shutter.click();
    await this.el.confirm.waitFor({ state: 'visible' });
    await this.el.confirm.click();
  }
}

const LIST_IDS = { screen: 'screen-meComplaint' } as const;

export class MyComplaints extends ScreenObject<typeof LIST_IDS> {
  constructor(page: Page) {
    super(page, LIST_IDS);
  }

  row(index: number) {
    return byTestId(this.el.screen, `complaint-row-${index}`);
  }

  async waitForRow(index: number, timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.row(index).waitFor({ state: 'visible', timeout });
  }

  /**
   * Searched within the row, so one complaint's mark is never taken for another's.
   */
  unread(index: number) {
    return byTestId(this.row(index), 'complaint-unread');
  }
}

const DETAIL_IDS = {
  screen: 'screen-meComplaintDetail',
  itemNo: 'complaint-detail-item-no',
  quantity: 'complaint-detail-quantity',
  reply: 'complaint-detail-reply',
} as const;

export class ComplaintDetail extends ScreenObject<typeof DETAIL_IDS> {
  constructor(page: Page) {
    super(page, DETAIL_IDS);
  }

  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.reply.waitFor({ state: 'visible', timeout });
  }

  /**
   * Covers the whole detail screen, without the split by list that the form's `thumbnails` makes.
   */
  thumbnails() {
    return byTestId(this.el.screen, 'file-list-cell');
  }
}
