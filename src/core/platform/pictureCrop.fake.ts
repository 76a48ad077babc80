// Test double of the picture cutter: a cut gives the picture at the asked size under a ".crop.jpg"
// name, unless the test queued another answer (null stands for a cut that failed or was cancelled).
import type { PickedPicture } from './imagePicker';
import type { CropSize, PictureCropAdapter } from './pictureCrop';

export type { CropArea, CropSize, PictureCropAdapter } from './pictureCrop';

export interface PictureCropFake extends PictureCropAdapter {
  calls: { picture: PickedPicture; size: CropSize }[];
  answers: (PickedPicture | null)[];
  reset(): void;
}

export const pictureCrop: PictureCropFake = {
  calls: [],
  answers: [],
  async crop(picture, size) {
    pictureCrop.calls.push({ picture, size });
    if (pictureCrop.answers.length > 0) return pictureCrop.answers.shift() ?? null;
    return { uri: `${picture.uri}.crop.jpg`, width: size.width, height: size.height };
  },
  reset() {
    pictureCrop.calls.length = 0;
    pictureCrop.answers.length = 0;
  },
};
