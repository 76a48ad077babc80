/*
 * Checks that the picture maps of this folder point at the right files. Before the tests run,
 * `mockPictureFiles` makes each picture load as a marker holding its path, and then the map
 * modules are loaded into the shared `maps`. The tests turn those markers back into paths and
 * compare them with literal tables, so swapping two files fails even though both exist. The last
 * test compares the folder itself with its written manifest.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { listPictureFiles, mockPictureFiles, pictureFile, PICTURES_ROOT } from './mockPictureFiles';

// the shared icons, in the order the app lists them
const ICON_NAMES = [
  'person',
  'lock',
  'like_o',
  'like',
  'save_o',
  'save',
  'save_o_black',
  'save_black',
  'comment',
  'back',
  'cart',
  'cart_white',
  'search',
  'search_mid',
  'search_gray',
  'upload',
  'camera',
  'edit',
  'more',
  'spare_more',
  'del',
  'close',
  'send',
  'message',
  'mobile',
  'wechat',
  'arrow_right',
  'arrow_map',
  'camera_map',
  'cart_map',
  'arrow_green',
  'add_user',
  'edit_user',
  'modal_address',
  'modal_email',
  'modal_shop',
  'modal_tel',
  'modal_user',
  'title_user',
  'player',
  'service',
  'arrow_white',
  'close_other',
  'arrow_up',
  'top',
];

type Maps = {
  IconMap: Record<string, unknown>;
  iconSource: (key: string | null | undefined) => unknown;
  AvatarImages: Record<string, unknown>;
  VideoIcons: Record<string, unknown>;
  ButtonImages: Record<string, unknown>;
  InputImages: Record<string, unknown>;
  ResultImages: Record<string, { icon: unknown; text?: string }>;
  BackgroundImages: Record<string, unknown>;
  MeMenuIcons: Record<string, unknown>;
  AboutIcons: Record<string, unknown>;
};

/**
 * Filled in `beforeAll`, so it may be read only inside test bodies. The `it.each` tables are built
 * earlier, which is why they carry map names and not the maps.
 */
let maps: Maps;

beforeAll(() => {
  mockPictureFiles();
  jest.isolateModules(() => {
    // loaded only now, so that they take the picture stand-ins
    /* eslint-disable @typescript-eslint/no-require-imports */
    maps = {
      ...require('./IconMap'),
      ...require('./AvatarImages'),
      ...require('./VideoIcons'),
      ...require('./ButtonImages'),
      ...require('./InputImages'),
      ...require('./ResultImages'),
      ...require('./BackgroundImages'),
      ...require('./MeMenuIcons'),
      ...require('./AboutIcons'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

/**
 * Replaces each picture by its path and keeps the keys. An array becomes an array of paths in the
 * same order, as with `checkbox_red`, whose plain picture comes before the active one. A value
 * that is no marker turns into undefined and then fails against the expected path.
 */
function filesOf(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map(pictureFile) : pictureFile(value),
    ]),
  );
}

describe('IconMap', () => {
  it('holds the 45 keys in order, each its own file of the icon folder', () => {
    // `toEqual` ignores key order in objects, so the order is checked on the key list by itself.
    expect(Object.keys(maps.IconMap)).toEqual(ICON_NAMES.map((n) => `icon_${n}`));
    expect(filesOf(maps.IconMap)).toEqual(
      Object.fromEntries(ICON_NAMES.map((n) => [`icon_${n}`, `icon/${n}.png`])),
    );
  });

  it.each([
    ['icon_top', 'icon/top.png'],
    ['icon_search_mid', 'icon/search_mid.png'],
  ])('iconSource(%s) is its picture', (key, file) => {
    expect(pictureFile(maps.iconSource(key))).toBe(file);
  });

  // Names such as `constructor` exist on every plain object through its prototype, so a bare
  // `IconMap[key]` would return a function for them. These cases hold the lookup to the map's own
  // keys, with null and undefined accepted as input.
  it.each(['icon_missing', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty', null, undefined])(
    'iconSource(%p) is no picture',
    (key) => {
      expect(maps.iconSource(key)).toBeUndefined();
    },
  );
});

describe('widget picture maps', () => {
  it.each([
    [
      'AvatarImages',
      {
        head_gray: 'avatar/head_gray.png',
        head_green: 'avatar/head_green.png',
        head_default: 'avatar/head_default.png',
        head_user: 'avatar/head_user.png',
      },
    ],
    ['VideoIcons', { icon_play: 'video/icon_play.png', icon_pause: 'video/icon_pause.png' }],
    [
      'ButtonImages',
      {
        btn_base: 'button/btn_base.png',
        btn_long: 'button/btn_long.png',
        btn_border: 'button/btn_border.png',
        btn_out: 'button/btn_out.png',
        btn_most: 'button/btn_most.png',
      },
    ],
    [
      'InputImages',
      {
        checkbox_default: ['input/checkbox_default.png', 'input/checkbox_default_active.png'],
        checkbox_white: ['input/checkbox_white.png', 'input/checkbox_white_active.png'],
        checkbox_red: ['input/checkbox_red.png', 'input/checkbox_red_active.png'],
        checkbox_yellow_default: [
          'input/checkbox_yellow_default.png',
          'input/checkbox_yellow_default_active.png',
        ],
        checkbox_yellow: 'input/checkbox_yellow.png',
      },
    ],
    [
      'BackgroundImages',
      {
        orange: 'background/orange.png',
        line: 'background/line.png',
        news: 'background/news.png',
        news_p: 'background/news_p.png',
        news_m: 'background/news_m.png',
      },
    ],
    [
      'MeMenuIcons',
      {
        shop_photo: 'me/shop-photo.png',
        list: 'me/list.png',
        application: 'me/application.png',
        moments: 'me/moments.png',
        people: 'me/people.png',
        favorite: 'me/favorite.png',
        about: 'me/about.png',
        tell: 'me/tell.png',
        password: 'me/password.png',
        excel: 'me/excel.png',
        update: 'me/update.png',
      },
    ],
    [
      'AboutIcons',
      {
        icon_add: 'me/address.png',
        icon_tel: 'me/tel.png',
        icon_fax: 'me/fax.png',
        icon_phone: 'me/phone.png',
        icon_email: 'me/email.png',
      },
    ],
  ] as const)('%s names its keys and files', (name, expected) => {
    // `as const` on the table keeps each name a literal type, which lets `maps[name]` compile.
    expect(filesOf(maps[name])).toEqual(expected);
  });

  it('ResultImages: the empty search carries text key 1090, the empty cart no text', () => {
    const { noResult, cart } = maps.ResultImages;
    expect(Object.keys(maps.ResultImages)).toEqual(['noResult', 'cart']);
    expect([pictureFile(noResult.icon), noResult.text]).toEqual(['result/noResult.png', '1090']);
    expect([pictureFile(cart.icon), cart.text]).toEqual(['result/cart.png', undefined]);
  });
});

describe('manifest.md', () => {
  it('lists every picture file of the folder, and only those', () => {
    const text = readFileSync(join(PICTURES_ROOT, 'manifest.md'), 'utf8');
    // Takes the first cell of each table row that starts with a name in backticks; heading and
    // divider rows have none and drop out. Both sides are sorted, so the order of rows is free,
    // but a name listed twice fails.
    const listed = [...text.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]).sort();
    expect(listed).toEqual(listPictureFiles());
  });
});
