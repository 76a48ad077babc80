// The about page's record as the page shows it: the description as plain text (the markup of the
// service's text is removed, never drawn), and the contact blocks with their lines.
import type { AboutIconKey } from '../../assets/imgs/AboutIcons';
import type { AboutInfo } from '../../core/records';
import { recordOf, shownText } from '../../core/utils/serviceValues';

const TAG = /<[^>]*>/g;
const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};
const ENTITY = /&(#\d+|#x[0-9a-f]+|[a-z]+);/gi;

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  }
  return ENTITIES[name.toLowerCase()] ?? whole;
}

/**
 * The description's text: every stretch from "<" to the next ">" goes, the breaks that the tags
 * made go with them, and the common character references read as the characters they name. The
 * result is text only: whatever it holds is shown as letters.
 */
export function plainDescription(html: unknown): string {
  return shownText(html).replace(TAG, '').replace(ENTITY, decodeEntity);
}

/** One line of a block: a contact name with its number, or a single text. */
export interface AboutLine {
  name?: string;
  value: string;
}

export interface AboutBlock {
  key: 'address' | 'tel' | 'phone' | 'fax' | 'mail';
  icon: AboutIconKey;
  lines: AboutLine[];
}

/** The five blocks of the lower part, each with its picture and lines. */
export function aboutBlocks(about: unknown): AboutBlock[] {
  const info = recordOf<Partial<AboutInfo>>(about) ?? {};
  const text = (value: unknown): AboutLine => ({ value: shownText(value) });
  const named = (name: unknown, value: unknown): AboutLine => ({
    name: shownText(name),
    value: shownText(value),
  });
  return [
    { key: 'address', icon: 'icon_add', lines: [text(info.lang_address)] },
    {
      key: 'tel',
      icon: 'icon_tel',
      lines: [named(info.lang_contact_name1, info.phone_no1), named(info.lang_contact_name2, info.phone_no2)],
    },
    {
      key: 'phone',
      icon: 'icon_phone',
      lines: [named(info.lang_contact_name1, info.tel_no1), named(info.lang_contact_name2, info.tel_no2)],
    },
    { key: 'fax', icon: 'icon_fax', lines: [text(info.fax_no)] },
    { key: 'mail', icon: 'icon_email', lines: [text(info.mail1), text(info.mail2), text(info.mail3)] },
  ];
}

/** The two fixed lines below the blocks. */
export function aboutFootLines(about: unknown): { skype: string; contact: string } {
  const info = recordOf<Partial<AboutInfo>>(about) ?? {};
  return { skype: shownText(info.skype), contact: shownText(info.contact) };
}
