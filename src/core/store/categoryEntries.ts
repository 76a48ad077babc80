// The pseudo entries (search, hot, new, classic, support) that the tab columns show before and after the service's categories.
import { IconMap } from '../../assets/imgs/IconMap';
import type { LanguagePictureMap, Picture } from '../../i18n/types';
import { PICTURE_KEY } from '../../i18n/types';

export { IconMap };

/**
 * Pseudo entries of the catalogue columns. Server entries carry no `index`, which is how the
 * tabs tell them apart; entries of `type` "icon" are drawn as their picture.
 */
export interface ProductStripEntry {
  lang_category_name: Picture;
  type: 'icon';
  /** -1 search, 0 hot, 1 new */
  index: number;
  /** hot and new: while selected, product rows hide their own hot and new marks */
  tag?: true;
}

export interface MarketStripEntry {
  /** a picture, or the text of the support entry */
  lang_market_category_name: Picture | string;
  type?: 'icon';
  /** -1 search, 0 classic, 1 new, 2 support */
  index: number;
}

export const SEARCH_INDEX = -1;
/** "Apply Support" */
const SUPPORT_LABEL_KEY = 50029;

function hasKeyword(keyword: unknown): boolean {
  return typeof keyword === 'string' && keyword !== '';
}

// looked up when the action is handled, so the entries follow the language of that moment
function languagePictures(): Partial<LanguagePictureMap> {
  const table: unknown = I18n.t(PICTURE_KEY);
  return table !== null && typeof table === 'object' ? (table as Partial<LanguagePictureMap>) : {};
}

function iconPicture(name: 'icon_hot' | 'icon_new' | 'icon_classic'): Picture {
  return languagePictures()[name]?.path as Picture;
}

/** Search (with a keyword), hot and new, or nothing when the server sent no category. */
export function productPseudoEntries(keyword: unknown, serverCount: number): ProductStripEntry[] {
  if (serverCount === 0) return [];
  const entries: ProductStripEntry[] = [];
  if (hasKeyword(keyword)) {
    entries.push({ lang_category_name: IconMap.icon_search_mid, type: 'icon', index: SEARCH_INDEX });
  }
  entries.push(
    { lang_category_name: iconPicture('icon_hot'), type: 'icon', index: 0, tag: true },
    { lang_category_name: iconPicture('icon_new'), type: 'icon', index: 1, tag: true },
  );
  return entries;
}

/** The after-sales column has the search entry only. */
export function afterSalePseudoEntries(keyword: unknown, serverCount: number): ProductStripEntry[] {
  if (serverCount === 0 || !hasKeyword(keyword)) return [];
  return [{ lang_category_name: IconMap.icon_search_mid, type: 'icon', index: SEARCH_INDEX }];
}

/** Search (with a keyword), classic and new in front, or nothing when the server sent nothing. */
export function marketLeadingEntries(keyword: unknown, serverCount: number): MarketStripEntry[] {
  if (serverCount === 0) return [];
  const entries: MarketStripEntry[] = [];
  if (hasKeyword(keyword)) {
    entries.push({
      lang_market_category_name: IconMap.icon_search_mid,
      type: 'icon',
      index: SEARCH_INDEX,
    });
  }
  entries.push(
    { lang_market_category_name: iconPicture('icon_classic'), type: 'icon', index: 0 },
    { lang_market_category_name: iconPicture('icon_new'), type: 'icon', index: 1 },
  );
  return entries;
}

/** The support entry that closes the market column for a signed-in user. */
export function marketSupportEntry(): MarketStripEntry {
  return { lang_market_category_name: I18n.t(SUPPORT_LABEL_KEY), index: 2 };
}
