/*
 * Checks each language's picture table against file names built from the language's folder, then
 * against the disk. The tables are loaded in `beforeAll` after the picture mock is set up, and
 * `pictureFile` turns their entries into paths under `PICTURES_ROOT`. Those paths feed the
 * comparison by field, the existence check and the test that languages share nothing but the home
 * picture.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { mockPictureFiles, pictureFile, PICTURES_ROOT } from '../assets/imgs/mockPictureFiles';
import { LANGUAGE_CODES, LANGUAGE_PICTURE_FOLDERS, type LanguageCode } from './languages';
import { PICTURE_FIELDS, type LanguagePictureMap } from './types';

const FIELDS = PICTURE_FIELDS;

/**
 * These three groups together cover the fifteen fields (7 + 3 + 5); `namedFiles` walks only them,
 * so a new field must join one of them as well as `expectedFiles`.
 */
const PAIRS = [
  'tab_product',
  'tab_market',
  'tab_land',
  'tab_afterSale',
  'tab_me',
  'picture',
  'video',
] as const;
const ICONS = ['icon_classic', 'icon_hot', 'icon_new'] as const;
const SINGLES = ['soon', 'tag_hot', 'tag_new', 'tag_new_hot', 'update_title'] as const;

const HOME = 'language/home.png';

/** The file names of the English table with the language's folder in place of "en". */
function expectedFiles(code: LanguageCode) {
  const f = LANGUAGE_PICTURE_FOLDERS[code];
  const at = (name: string) => `language/${f}/${name}`;
  // The folder name is also the file suffix: for "es", `pair('product')` gives
  // language/spa/product_un_spa.png, then language/spa/product_selected_spa.png.
  const pair = (name: string) => [at(`${name}_un_${f}.png`), at(`${name}_selected_${f}.png`)];
  return {
    tab_product: pair('product'),
    tab_market: pair('market'),
    tab_land: [HOME, HOME],
    tab_afterSale: pair('afterSale'),
    tab_me: pair('me'),
    icon_classic: at(`classic_${f}.png`),
    icon_hot: at(`hot_${f}.png`),
    icon_new: at(`new_${f}.png`),
    // Sinhala's stand-in is the one PNG among JPEGs
    soon: at(code === 'lka' ? 'soon_lka.png' : `soon_${f}.jpg`),
    picture: pair('picture'),
    video: pair('video'),
    tag_hot: at(`hot_${f}.png`),
    tag_new: at(`new_${f}.png`),
    tag_new_hot: at(`hot_${f}.png`),
    update_title: at(`update_title_${f}.png`),
  };
}

/** The files a table names, field by field, in the same form as `expectedFiles`. */
function namedFiles(map: LanguagePictureMap) {
  const out: Record<string, unknown> = {};
  for (const field of PAIRS) out[field] = (map[field] as unknown[]).map(pictureFile);
  for (const field of ICONS) out[field] = pictureFile(map[field].path);
  for (const field of SINGLES) out[field] = pictureFile(map[field]);
  return out;
}

function allFiles(map: LanguagePictureMap): string[] {
  return Object.values(namedFiles(map)).flatMap((v) => (Array.isArray(v) ? v : [v])) as string[];
}

/**
 * Filled in `beforeAll`, so it may be read only inside `it` bodies; the `describe` callbacks run
 * earlier, while tests are being collected.
 */
let LanguagePictures: Record<LanguageCode, LanguagePictureMap>;

beforeAll(() => {
  // Must come before the require below, which evaluates the tables in a fresh module registry.
  mockPictureFiles();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only now, so it takes the picture stand-ins
    ({ LanguagePictures } = require('./pictures'));
  });
});

describe('LanguagePictures', () => {
  it('has a table for each of the seven locales and no other', () => {
    expect(Object.keys(LanguagePictures).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  describe.each(LANGUAGE_CODES)('%s', (code) => {
    it('holds exactly the fifteen fields', () => {
      expect(Object.keys(LanguagePictures[code]).sort()).toEqual([...FIELDS].sort());
    });

    it('gives pairs [normal, selected], icon entries and single pictures where they belong', () => {
      const map = LanguagePictures[code];
      for (const field of PAIRS) {
        expect(Array.isArray(map[field])).toBe(true);
        expect(map[field]).toHaveLength(2);
      }
      for (const field of ICONS) {
        expect(Object.keys(map[field]).sort()).toEqual(['path', 'type']);
        expect(map[field].type).toBe('icon');
      }
      for (const field of SINGLES) expect(Array.isArray(map[field])).toBe(false);
    });

    it("names the language's own files, with the sharing the tags and the home tab rely on", () => {
      expect(namedFiles(LanguagePictures[code])).toEqual(expectedFiles(code));
    });

    it('names only files that exist, eighteen different ones', () => {
      const files = allFiles(LanguagePictures[code]);
      for (const file of files) expect(existsSync(join(PICTURES_ROOT, file))).toBe(true);
      // The 22 named pictures (7 pairs, 3 icons, 5 singles) shrink to 18: home fills both land
      // slots, and the three tags reuse the hot and new icon files.
      expect(new Set(files).size).toBe(18);
    });
  });

  it('shares no file between languages but the home picture', () => {
    const owners = new Map<string, LanguageCode>();
    for (const code of LANGUAGE_CODES) {
      // The set drops repeats within one language, such as the hot file named by three fields,
      // which would otherwise look like a second owner.
      for (const file of new Set(allFiles(LanguagePictures[code]))) {
        if (file === HOME) continue;
        expect(owners.get(file)).toBeUndefined();
        owners.set(file, code);
      }
    }
    // Each language owns its 18 files less the home picture, so 119 in all.
    expect(owners.size).toBe(7 * 17);
  });
});
