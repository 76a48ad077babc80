// Shared set-up of the complaint form and camera tests: the app signed in, the form opened, the camera
// screen's upload behind the file-transfer fake (answered, held or failed as a test says), and the
// presses that take a photo or a video and send it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fileTransfer,
  type UploadAnswer,
  type UploadFile,
  type UploadOptions,
} from '../../core/platform/fileTransfer.fake';
import { open, startApp } from '../order/order.testkit';
import { settle } from '../pages.testkit';

export interface SentUpload {
  url: string;
  file: UploadFile;
  headers: Record<string, string> | undefined;
}

export interface FakeUploads {
  sent: SentUpload[];
  /** what the next uploads answer; "hold" keeps them until `release` */
  answer: UploadAnswer | null | 'hold';
  /** reports progress of the held upload */
  progress(share: number): Promise<void>;
  /** answers the held upload */
  release(answer: UploadAnswer | null): Promise<void>;
  /** how many uploads were aborted through their signal; an aborted held upload gives null */
  aborted: number;
}

/** A "SUCCESS" upload answer carrying `info`. */
export const uploaded = (info: unknown): UploadAnswer => ({
  status: 200,
  body: JSON.stringify({ result: 'SUCCESS', message: '', info }),
});

export const failedUpload = (message: string): UploadAnswer => ({
  status: 200,
  body: JSON.stringify({ result: 'FAILED', message, info: null }),
});

/** Puts the upload of the file-transfer fake under the test's control. */
export function fakeUploads(answer: FakeUploads['answer'] = uploaded('/upload/a.jpg')): FakeUploads {
  let held:
    { options: UploadOptions | undefined; resolve: (answer: UploadAnswer | null) => void } | undefined;
  const uploads: FakeUploads = {
    sent: [],
    answer,
    aborted: 0,
    async progress(share) {
      act(() => held?.options?.onProgress?.(share));
      await settle(1, 10);
    },
    async release(given) {
      const waiting = held;
      held = undefined;
      waiting?.resolve(given);
      await settle(2);
    },
  };
  jest.spyOn(fileTransfer, 'upload').mockImplementation((url, file, options) => {
    uploads.sent.push({ url, file, headers: options?.headers });
    options?.signal?.addEventListener('abort', () => (uploads.aborted += 1), { once: true });
    if (uploads.answer === 'hold') {
      return new Promise((resolve) => {
        const entry = { options, resolve };
        held = entry;
        // like the adapters: an abort closes the transfer, which gives null
        options?.signal?.addEventListener('abort', () => {
          if (held === entry) held = undefined;
          resolve(null);
        });
      });
    }
    return Promise.resolve(uploads.answer);
  });
  return uploads;
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(2);
}

/** Signed in, the complaint form opened with `params`. */
export async function openComplaint(params?: object) {
  const app = await startApp();
  await open('complaint', params);
  return app;
}

/** The add button of one list of the form. */
export const addButton = (list: string) =>
  within(screen.getByTestId(`complaint-${list}`)).queryByTestId('file-list-add');

/** The thumbnails of one list of the form. */
export const cells = (list: string) =>
  within(screen.getByTestId(`complaint-${list}`)).queryAllByTestId('file-list-cell');

/** From the form: the camera for `list`, a photo taken and confirmed. */
export async function addPhoto(list: string): Promise<void> {
  fireEvent.press(addButton(list)!);
  await settle(2);
  await press('camera-shutter');
  await press('camera-confirm');
}
