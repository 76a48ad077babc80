// Taking or choosing one picture for an upload. The picker hands back the full picture; anything wider
// than the upload width is scaled down here, keeping its proportions, before it is sent anywhere.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type PictureSource = 'camera' | 'album';

export interface PickedPicture {
  /** where the picture lies on the phone (a blob or data address in the browser) */
  uri: string;
  width: number;
  height: number;
}

export interface PickOptions {
  /** pictures wider than this are scaled down to it */
  maxWidth: number;
}

export interface ImagePickerAdapter {
  /** The chosen picture, or null after a cancel, a refused permission or an error. */
  pickPicture(source: PictureSource, options: PickOptions): Promise<PickedPicture | null>;
}

async function scaleDown(picture: PickedPicture, maxWidth: number): Promise<PickedPicture> {
  if (!(picture.width > maxWidth)) return picture;
  const rendered = await ImageManipulator.manipulate(picture.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult | null> {
  // quality 1: no compression beyond the scaling; camera shots land in the cache, which is not backed up
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

export const imagePicker: ImagePickerAdapter = {
  async pickPicture(source, { maxWidth }) {
    try {
      const result = await launch(source);
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset?.uri) return null;
      return await scaleDown({ uri: asset.uri, width: asset.width, height: asset.height }, maxWidth);
    } catch {
      return null;
    }
  },
};
