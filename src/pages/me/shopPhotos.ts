// The shop photo screen's record: the pictures and id that the service holds, and the one text of
// stored paths that a save sends.
import type { UploadedPicture } from '../../components/common/CameraList';
import { recordOf, recordsOf, shownText } from '../../core/utils/serviceValues';

export interface ShopPhotos {
  photos: UploadedPicture[];
  /** the id of the service's shop record; empty when it has none */
  id: string;
}

const NONE: ShopPhotos = { photos: [], id: '' };

function isPath(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The shop record of an answer's `info`; without pictures the screen starts empty, without an id. */
export function shopPhotosOf(info: unknown): ShopPhotos {
  const record = recordOf<{ id?: unknown; shoppiclist?: unknown }>(info);
  const photos = recordsOf<{ picsrc?: unknown }>(record?.shoppiclist)
    .filter((entry) => isPath(entry.picsrc))
    .map((entry) => ({ picsrc: entry.picsrc as string }));
  if (!record || photos.length === 0) return NONE;
  return { photos, id: shownText(record.id) };
}

/** The stored paths in the order shown, without the media root. */
export function shopPaths(photos: readonly UploadedPicture[]): string[] {
  return photos.map((photo) => photo?.picsrc).filter(isPath);
}

/** The saved text: one "|" between two paths, none at either end. */
export function shopPicText(paths: readonly string[]): string {
  return paths.join('|');
}
