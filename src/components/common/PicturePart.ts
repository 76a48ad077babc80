// The multipart body of a picture upload: the file record of the picked picture, the field and
// operation of each upload kind, and the ratio text that a form keeps for each uploaded picture.
import { afterSale, marketModel, supportModel, userModel } from '../../core/models';
import type { FormPart } from '../../core/platform/fileTransfer.types';
import type { ResponseEnvelope, UploadedPath } from '../../core/records';

/** The file record of a picture part, as the phone's FormData reads it. */
export interface PicturePart {
  /** the picture's location; on iOS without its first "file://" */
  uri: string;
  type: 'multipart/form-data';
  /** what follows the location's last "/" */
  name: string;
}

export function picturePart(location: string, ios: boolean = _ios): PicturePart {
  return {
    uri: ios ? location.replace('file://', '') : location,
    type: 'multipart/form-data',
    name: location.slice(location.lastIndexOf('/') + 1),
  };
}

type Upload = (form: FormData) => Promise<ResponseEnvelope<UploadedPath> | undefined>;

interface UploadKind {
  /** the field of the picture part */
  field: string;
  /** a text part sent after the picture */
  extra?: readonly [name: string, value: string];
  send: Upload;
}

const AFTER_SALE: UploadKind = { field: 'afterSalePic', send: (form) => afterSale.onUploadPic(form) };
const FLOOR_PLAN = (picType: string): UploadKind => ({
  field: 'floorPlan',
  extra: ['picType', picType],
  send: (form) => supportModel.onUploadPic(form),
});

/** The upload kinds by the uploader's `type`. */
export const UPLOAD_KINDS: Readonly<Record<string, UploadKind | undefined>> = {
  afterSale: AFTER_SALE,
  productEmail: AFTER_SALE,
  market: { field: 'marketPic', send: (form) => marketModel.onUploadPic(form) },
  me: { field: 'shopPic', send: (form) => userModel.onUploadPic(form) },
  applySupport: FLOOR_PLAN(''),
  marketingApply: FLOOR_PLAN('3'),
};

export function uploadKindOf(type: string | undefined): UploadKind | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(UPLOAD_KINDS, type)
    ? UPLOAD_KINDS[type]
    : undefined;
}

/** The parts of one picture upload, in the order they are sent. */
export function uploadParts(kind: UploadKind, part: PicturePart): FormPart[] {
  const parts: FormPart[] = [{ name: kind.field, file: part }];
  if (kind.extra) parts.push({ name: kind.extra[0], text: kind.extra[1] });
  return parts;
}

/** The ratio that a reader of a missing or unusable ratio falls back to. */
export const DEFAULT_PICTURE_RATIO = 1.78;

/** Height divided by width with two decimals: 600 wide and 800 high gives "1.33". */
export function ratioText(width: number, height: number): string {
  const ratio = height / width;
  // a picker that reported no size must not leave "NaN" or "Infinity" in the form's list
  return Number.isFinite(ratio) && ratio > 0 ? ratio.toFixed(2) : DEFAULT_PICTURE_RATIO.toFixed(2);
}
