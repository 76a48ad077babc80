// Test double of the image picker: a test queues what the user picks and reads what was asked.
import type { ImagePickerAdapter, PickedPicture, PickOptions, PictureSource } from './imagePicker';

export type { ImagePickerAdapter, PickedPicture, PickOptions, PictureSource } from './imagePicker';

export interface ImagePickerFake extends ImagePickerAdapter {
  /** every pick asked for, oldest first */
  calls: { source: PictureSource; options: PickOptions }[];
  /** what the next picks answer, in order; an empty queue answers a cancel (null) */
  answers: (PickedPicture | null)[];
  reset(): void;
}

export const imagePicker: ImagePickerFake = {
  calls: [],
  answers: [],
  async pickPicture(source, options) {
    imagePicker.calls.push({ source, options });
    return imagePicker.answers.shift() ?? null;
  },
  reset() {
    imagePicker.calls.length = 0;
    imagePicker.answers.length = 0;
  },
};
