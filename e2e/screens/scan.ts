// The authenticity scan screens of the browser roads: the scan screen with its live camera, the
// genuine product a code belongs to, and the code that belongs to none. The web build reads codes with
// the page's BarcodeDetector, which a road stands in for with one that reads whatever it is shown.

import { SCREEN_TIMEOUT } from '../support';
import { screenOf } from './screen';

/** Page code as text: a detector that reads `globalThis.__codeShown`, when set. */
const CODE_DETECTOR = `(() => {
  globalThis.BarcodeDetector = class {
    async detect() {
      return globalThis.__codeShown ? [{ rawValue: globalThis.__codeShown }] : [];
    }
  };
})()`;

export class ScanScreen extends screenOf({
  screen: 'screen-scan',
  live: 'camera-live',
  frame: 'scan-frame',
  access: 'camera-access',
} as const) {
  /** Puts the stand-in detector in place; the scan screen takes it when its camera starts. */
  async standInDetector(): Promise<void> {
    await this.page.evaluate(CODE_DETECTOR);
  }

  /** Waits until the camera's picture plays. */
  async waitForLive(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="camera-live"]') as HTMLVideoElement | null;
        return video !== null && video.readyState >= 2;
      },
      undefined,
      { timeout },
    );
  }

  /** Holds a code in front of the camera (null: nothing). */
  async show(code: string | null): Promise<void> {
    await this.page.evaluate((shown) => {
      (globalThis as { __codeShown?: string | null }).__codeShown = shown;
    }, code);
  }
}

export class ScanSuccessScreen extends screenOf({
  screen: 'screen-scanSuccess',
  product: 'scan-product',
} as const) {
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.product.waitFor({ state: 'visible', timeout });
  }
}

export class ScanInvalidScreen extends screenOf({
  screen: 'screen-scanInvalid',
  tell: 'scan-tell',
} as const) {
  async waitUntilShown(timeout = SCREEN_TIMEOUT): Promise<void> {
    await this.el.tell.waitFor({ state: 'visible', timeout });
  }
}

/** A code the demo service knows as genuine, and one it knows as belonging to no product. */
export const GENUINE_CODE = '6901234567892';
export const UNKNOWN_CODE = '0000000000000';
