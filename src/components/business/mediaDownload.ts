// Downloads of product and article media into the photo library: the file name, the address of the
// picture to fetch, and the chain of fetching, saving and telling the user.
import { DEFAULT_LIMITS } from '../../core/http/HttpClient';
import { requestEnd } from '../../core/http/requestEnd';
import { fileTransfer } from '../../core/platform/fileTransfer';
import type { DownloadTarget } from '../../core/platform/fileTransfer.types';
import { mediaLibrary } from '../../core/platform/mediaLibrary';
import { Toast } from '../../core/platform/toast';
import { shownText } from '../../core/utils/serviceValues';
import type { TextKey } from '../../i18n';

const FALLBACK_NAME = 'download';

/**
 * A file name made from a service text (a product number, an article title): path separators and
 * runs of dots become "_" and control characters go, so the name can only ever name a file of the
 * folder it is stored in.
 */
export function safeFileName(text: unknown): string {
  const cleaned = shownText(text)
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim();
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}

/** A media path of the service: a non-empty text, else nothing (the widget then draws its fallback). */
export function mediaPath(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const PICTURE_ENDING = /(jpeg|jpg|png|gif)$/i;

/** The picture's ending as it is written ("PNG" stays "PNG"), or undefined for another file. */
export function pictureEnding(address: string): string | undefined {
  return PICTURE_ENDING.exec(address)?.[1];
}

/** An address percent-encoded as a complete URI; undefined for a text that no URI can hold. */
export function encodeAddress(address: string): string | undefined {
  try {
    return encodeURI(address);
  } catch {
    return undefined;
  }
}

/** Paths joined by "|", without the empty pieces. */
export function barPaths(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split('|').filter((piece) => piece !== '') : [];
}

/**
 * The address of the picture at `index`: the large picture when the product has large pictures and
 * one stands at that index, else the shown picture there.
 */
export function pictureAddress(
  shown: readonly { url?: string }[],
  largePaths: unknown,
  index: number,
): string | undefined {
  const large = barPaths(largePaths);
  if (large.length > 0 && large[index] !== undefined) return _imgUrl + large[index];
  const url = shown[index]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export interface SaveTexts {
  success: TextKey;
  failure: TextKey;
  /** toast seconds; absent: the toast service's default */
  seconds?: number;
}

function tell(key: TextKey, seconds: number | undefined): void {
  Toast.info(I18n.text(key), seconds);
}

/** Write access to the photo library; without it a download ends silently. */
export function mayDownload(): Promise<boolean> {
  return mediaLibrary.requestWriteAccess();
}

/**
 * Fetches `url` into the target and saves the file into the photo library. A failed transfer (or
 * any answer but HTTP 200) ends silently, and so does one aborted at the client's long limit; the
 * save's outcome is told by a toast.
 */
export async function downloadToLibrary(
  url: string,
  target: DownloadTarget,
  texts: SaveTexts,
): Promise<void> {
  const end = requestEnd(DEFAULT_LIMITS.long);
  const file = await fileTransfer.download(url, target, { signal: end.signal }).catch(() => null);
  end.done();
  if (file === null) return;
  const saved = await mediaLibrary.saveToLibrary(file);
  tell(saved ? texts.success : texts.failure, texts.seconds);
}

export function toastText(key: TextKey, seconds?: number): void {
  tell(key, seconds);
}
