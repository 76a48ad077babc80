// The names of controls that no text table holds. English is bundled as everyone's fallback; each
// other language's names come in its table's file and are handed over when that table loads, so a
// start carries only the names it can show.
import type { LanguageCode } from './languages';

const ENGLISH = {
  back: 'Back',
  search: 'Search',
  close: 'Close',
  delete: 'Delete',
  play: 'Play',
  pause: 'Pause',
  fullScreen: 'Full screen',
  decrease: 'Decrease',
  increase: 'Increase',
  quantity: 'Quantity',
  select: 'Select',
  like: 'Like',
  save: 'Save',
  camera: 'Camera',
  add: 'Add',
  scan: 'Scan',
  home: 'Home',
  language: 'Language',
  messages: 'Messages',
  download: 'Download',
  new: 'New',
  classic: 'Classic',
  soon: 'Coming soon',
  pictures: 'Pictures',
  video: 'Video',
  panorama: 'Panorama',
  name: 'Name',
  email: 'E-mail',
  photo: 'Photo',
  edit: 'Edit',
  top: 'Back to top',
  expand: 'Expand',
  wechat: 'WeChat',
  whatsapp: 'WhatsApp',
  sort: 'Sort',
  refresh: 'Refresh',
} as const;

export type OwnLabelName = keyof typeof ENGLISH;
export type OwnLabels = Readonly<Record<OwnLabelName, string>>;

const held = new Map<string, OwnLabels>([['en' satisfies LanguageCode, ENGLISH]]);

export function isOwnLabel(name: string): name is OwnLabelName {
  return Object.prototype.hasOwnProperty.call(ENGLISH, name);
}

export const OWN_LABEL_NAMES = Object.keys(ENGLISH) as readonly OwnLabelName[];

/** Holds a language's names; anything but a record of texts leaves English answering for it. */
export function provideLabels(code: string, labels: unknown): void {
  if (typeof labels !== 'object' || labels === null) return;
  const texts: Partial<Record<OwnLabelName, string>> = {};
  for (const name of OWN_LABEL_NAMES) {
    const text: unknown = (labels as Record<string, unknown>)[name];
    if (typeof text === 'string' && text.trim() !== '') texts[name] = text;
  }
  held.set(code, { ...ENGLISH, ...texts });
}

/** The name in the code's language once its table has loaded, else in English. */
export function ownLabel(code: string, name: OwnLabelName): string {
  return (held.get(code) ?? ENGLISH)[name];
}
