// The names that a screen reader says for controls drawn as an icon or a picture of a word, in the
// seven languages. A name the text tables already hold is read from them; the others come from
// `labelTexts`, each language's beside its table. These texts are never drawn.
import { I18n } from './index';
import { isOwnLabel, OWN_LABEL_NAMES, type OwnLabelName, ownLabel } from './labelTexts';
import { LanguagePictures } from './pictures';
import type { TextKey } from './types';

/** Names the text tables hold: the key of each. */
const TABLE_LABELS = {
  cart: 50131,
  send: 50032,
  comment: 50146,
  products: 50069,
  market: 50028,
  afterSale: 50098,
  me: 50057,
  hot: 50107,
  service: 50098,
  mobile: 50001,
  storeName: 50010,
  storeAddr: 50011,
} as const satisfies Record<string, TextKey>;

export type ControlName = OwnLabelName | keyof typeof TABLE_LABELS;

export const CONTROL_NAMES = [...OWN_LABEL_NAMES, ...Object.keys(TABLE_LABELS)] as readonly ControlName[];

export function isControlName(name: string): name is ControlName {
  return (CONTROL_NAMES as readonly string[]).includes(name);
}

/** The name of a control in the language shown now (English for a language outside the seven). */
export function controlLabel(name: ControlName): string {
  return isOwnLabel(name) ? ownLabel(I18n.locale, name) : I18n.t(TABLE_LABELS[name]);
}

/** The name of each picture of a word in the picture tables, by its field. */
const PICTURE_LABELS: Readonly<Record<string, ControlName>> = {
  tab_product: 'products',
  tab_market: 'market',
  tab_land: 'home',
  tab_afterSale: 'afterSale',
  tab_me: 'me',
};

/** What a picture of a word says, for the tab bar's and home's pictures; undefined for another. */
export function pictureLabel(field: string): string | undefined {
  const name = PICTURE_LABELS[field];
  return name === undefined ? undefined : controlLabel(name);
}

const ICON_LABELS: Readonly<Record<string, ControlName>> = {
  icon_hot: 'hot',
  icon_new: 'new',
  icon_classic: 'classic',
};

/**
 * What a column entry's picture says: the hot, new or classic picture of any language's table
 * (an entry keeps the picture of the language it was made in); undefined for another picture.
 */
export function iconPictureLabel(picture: unknown): string | undefined {
  for (const table of Object.values(LanguagePictures)) {
    for (const [field, name] of Object.entries(ICON_LABELS)) {
      const icon: unknown = (table as unknown as Record<string, { path?: unknown } | undefined>)[field]?.path;
      if (icon !== undefined && icon === picture) return controlLabel(name);
    }
  }
  return undefined;
}
