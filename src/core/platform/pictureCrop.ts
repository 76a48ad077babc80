// Cuts a picked picture to a fixed size: the largest centred area of the wanted proportions, scaled to
// that size and saved as a JPEG. The profile's head picture is made this way on phones and in the
// browser alike.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPicture } from './imagePicker';

export interface CropSize {
  width: number;
  height: number;
}

export interface CropArea {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface PictureCropAdapter {
  /** The cut picture, or null when the picture cannot be read or cut. */
  crop(picture: PickedPicture, size: CropSize): Promise<PickedPicture | null>;
}

/** The largest area of the size's proportions in the middle of the picture; none for a picture without size. */
export function centredArea(
  picture: { width: number; height: number },
  size: CropSize,
): CropArea | undefined {
  const { width, height } = picture;
  if (!(width > 0 && height > 0 && size.width > 0 && size.height > 0)) return undefined;
  const wanted = size.width / size.height;
  const cutWidth = Math.min(width, Math.round(height * wanted));
  const cutHeight = Math.min(height, Math.round(cutWidth / wanted));
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  };
}

export const pictureCrop: PictureCropAdapter = {
  async crop(picture, size) {
    const area = centredArea(picture, size);
    if (!area) return null;
    try {
      const rendered = await ImageManipulator.manipulate(picture.uri)
        .crop(area)
        .resize({ width: size.width, height: size.height })
        .renderAsync();
      const saved = await rendered.saveAsync({ compress: 0.75, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } catch {
      return null;
    }
  },
};
