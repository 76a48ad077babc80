// The rules of the quality comment form and of a moment: which of the two the opener asked for, the
// pictures with their ratios kept as pairs so that removing one never puts the two lists out of step,
// the checks before a submission, the request bodies, and the gate that lets one submission run.
import { DEFAULT_PICTURE_RATIO } from '../../components/common/PicturePart';
import type { UploadedPicture } from '../../components/common/CameraList';
import type { MomentRequest, QualityCommentRequest } from '../../core/models';
import type { ServiceId } from '../../core/records';
import type { TextKey } from '../../i18n';
import { trim } from '../../core/utils/Utils';

/** A quality comment on a product, or a moment for the market. */
export type FormKind = 'comment' | 'moment';

/** The market's camera icon opens a moment; the after-sale tab and the sent lists a comment. */
export function formKindOf(from: unknown): FormKind {
  return from === 'market' ? 'moment' : 'comment';
}

/** The picture uploader's kind: a moment's pictures go to the market, a comment's to the after-sales. */
export function uploadTypeOf(from: unknown): 'market' | 'productEmail' | 'afterSale' {
  if (from === 'market') return 'market';
  return from === 'productEmail' ? 'productEmail' : 'afterSale';
}

/** One uploaded picture: its stored path and its height-to-width ratio as the uploader wrote it. */
export interface FormPicture {
  path: string;
  ratio: string;
}

function storedPathOf(entry: unknown): string | undefined {
  const path =
    entry !== null && typeof entry === 'object' ? (entry as { picsrc?: unknown }).picsrc : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * The uploader's two lists as pairs, place by place. An entry without a stored path goes with the
 * ratio at its place; a place without a ratio takes the reader's default.
 */
export function pairPictures(photos: readonly unknown[], ratios: readonly unknown[]): FormPicture[] {
  const pairs: FormPicture[] = [];
  photos.forEach((entry, at) => {
    const path = storedPathOf(entry);
    if (path === undefined) return;
    const ratio = ratios[at];
    pairs.push({
      path,
      ratio: typeof ratio === 'string' && ratio !== '' ? ratio : DEFAULT_PICTURE_RATIO.toFixed(2),
    });
  });
  return pairs;
}

/** The uploader's picture list of the pairs. */
export function photoListOf(pictures: readonly FormPicture[]): UploadedPicture[] {
  return pictures.map((picture) => ({ picsrc: picture.path }));
}

/** The uploader's ratio list of the pairs. */
export function ratioListOf(pictures: readonly FormPicture[]): string[] {
  return pictures.map((picture) => picture.ratio);
}

/** The message that stops a submission: a comment needs a text, a moment a picture. */
export function formProblem(
  kind: FormKind,
  text: string,
  pictures: readonly FormPicture[],
): TextKey | undefined {
  if (kind === 'comment' && trim(text) === '') return 50086;
  if (kind === 'moment' && pictures.length === 0) return 1023;
  return undefined;
}

function productIdOf(product: unknown): ServiceId {
  const id = product !== null && typeof product === 'object' ? (product as { id?: unknown }).id : undefined;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '';
}

export function commentBody(
  product: unknown,
  text: string,
  pictures: readonly FormPicture[],
): QualityCommentRequest {
  return {
    productId: productIdOf(product),
    complain: trim(text),
    complainPics: pictures.map((picture) => picture.path).join('|'),
  };
}

export function momentBody(text: string, pictures: readonly FormPicture[]): MomentRequest {
  return {
    marketArticleInfo: trim(text),
    marketArticlePic: pictures.map((picture) => picture.path).join('|'),
    pictureResolution: JSON.stringify(ratioListOf(pictures)),
  };
}

/** One submission at a time: closed from its start until it fails (a success leaves the screen). */
export interface SubmitGate {
  /** true when no submission runs, which then closes the gate */
  enter(): boolean;
  /** the submission failed: a new one may start */
  reopen(): void;
  readonly isOpen: boolean;
}

export function submitGate(): SubmitGate {
  let open = true;
  return {
    enter() {
      if (!open) return false;
      open = false;
      return true;
    },
    reopen() {
      open = true;
    },
    get isOpen() {
      return open;
    },
  };
}
