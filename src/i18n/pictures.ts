// Each language's pictures with words, held under text key 100. The files are drawn by
// scripts/artwork/generate.mjs; Spanish lives in the folder "spa". Within a language the hot tags
// reuse the hot badge and the new tag the new badge, and every language shares the home picture.
import type { LanguageCode } from './languages';
import type { LanguagePictureMap, Picture, PicturePair } from './types';

/** The files that one language draws itself. */
interface LanguageFiles {
  /**
   * Each pair lists the unselected file (`_un_`) first and the selected one second. Both places
   * accept the same kind of picture, as `[home, home]` below shows, so two files in swapped order
   * still compile.
   */
  product: PicturePair;
  market: PicturePair;
  /**
   * Reaches the map as `tab_afterSale`. Field names stay inside this module; only the map's keys
   * leave it.
   */
  afterSale: PicturePair;
  me: PicturePair;
  /**
   * A bare picture. `pictureMap` wraps it as `{ type: 'icon', path }`, so the language blocks must
   * not wrap it themselves.
   */
  classic: Picture;
  /**
   * Feeds three keys: `icon_hot` in wrapped form, `tag_hot` and `tag_new_hot` bare. Changing the
   * file for a language changes all three at once.
   */
  hot: Picture;
  /**
   * Feeds `icon_new` wrapped and `tag_new` bare, but not `tag_new_hot`, which takes the hot
   * picture.
   */
  new: Picture;
  /**
   * Passed on without a wrapper. Its file type may differ by language: `lka` gives a PNG, the
   * others a JPEG.
   */
  soon: Picture;
  /**
   * A pair ordered like the tabs, although its map key has no `tab_` prefix; the same goes for
   * `video`.
   */
  picture: PicturePair;
  video: PicturePair;
  updateTitle: Picture;
}

/**
 * One reference fills both states of `tab_land` in every language, so that tab's picture changes
 * neither with selection nor with language.
 */
const home: Picture = require('../assets/imgs/language/home.png');

/**
 * Places, wraps and repeats the references it is given. It loads nothing itself: the `require`
 * calls stand in the argument, so they have run before the body starts. For French,
 * `files.market[1]` is `market_selected_fr.png` and comes out as `tab_market[1]`. The eleven
 * fields become fifteen keys: hot adds two, new adds one and the home picture adds one.
 */
function pictureMap(files: LanguageFiles): LanguagePictureMap {
  // Pairs are handed over by reference, so `tab_product` is the very array passed as
  // `files.product`. `tab_land` gets a new array on each call, holding the shared `home` twice.
  return {
    tab_product: files.product,
    tab_market: files.market,
    tab_land: [home, home],
    tab_afterSale: files.afterSale,
    tab_me: files.me,
    icon_classic: { type: 'icon', path: files.classic },
    icon_hot: { type: 'icon', path: files.hot },
    icon_new: { type: 'icon', path: files.new },
    soon: files.soon,
    picture: files.picture,
    video: files.video,
    tag_hot: files.hot,
    tag_new: files.new,
    tag_new_hot: files.hot,
    update_title: files.updateTitle,
  };
}

/**
 * The paths must stay complete string literals, because React Native's bundler resolves each asset
 * `require` while bundling; a path joined from the language code at run time could not be
 * resolved. The calls for all seven languages run when this module is first loaded, whichever
 * language is in use, unlike the text tables, which wait until they are needed.
 */
const en = pictureMap({
  product: [
    require('../assets/imgs/language/en/product_un_en.png'),
    require('../assets/imgs/language/en/product_selected_en.png'),
  ],
  market: [
    require('../assets/imgs/language/en/market_un_en.png'),
    require('../assets/imgs/language/en/market_selected_en.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/en/afterSale_un_en.png'),
    require('../assets/imgs/language/en/afterSale_selected_en.png'),
  ],
  me: [
    require('../assets/imgs/language/en/me_un_en.png'),
    require('../assets/imgs/language/en/me_selected_en.png'),
  ],
  classic: require('../assets/imgs/language/en/classic_en.png'),
  hot: require('../assets/imgs/language/en/hot_en.png'),
  new: require('../assets/imgs/language/en/new_en.png'),
  soon: require('../assets/imgs/language/en/soon_en.jpg'),
  picture: [
    require('../assets/imgs/language/en/picture_un_en.png'),
    require('../assets/imgs/language/en/picture_selected_en.png'),
  ],
  video: [
    require('../assets/imgs/language/en/video_un_en.png'),
    require('../assets/imgs/language/en/video_selected_en.png'),
  ],
  updateTitle: require('../assets/imgs/language/en/update_title_en.png'),
});

/**
 * The code stands twice in each path, as folder and as file suffix, so a block copied for another
 * language needs both changed. If both are left as they were, the path still resolves and the new
 * language silently shows the old one's picture.
 */
const ar = pictureMap({
  product: [
    require('../assets/imgs/language/ar/product_un_ar.png'),
    require('../assets/imgs/language/ar/product_selected_ar.png'),
  ],
  market: [
    require('../assets/imgs/language/ar/market_un_ar.png'),
    require('../assets/imgs/language/ar/market_selected_ar.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/ar/afterSale_un_ar.png'),
    require('../assets/imgs/language/ar/afterSale_selected_ar.png'),
  ],
  me: [
    require('../assets/imgs/language/ar/me_un_ar.png'),
    require('../assets/imgs/language/ar/me_selected_ar.png'),
  ],
  classic: require('../assets/imgs/language/ar/classic_ar.png'),
  hot: require('../assets/imgs/language/ar/hot_ar.png'),
  new: require('../assets/imgs/language/ar/new_ar.png'),
  soon: require('../assets/imgs/language/ar/soon_ar.jpg'),
  picture: [
    require('../assets/imgs/language/ar/picture_un_ar.png'),
    require('../assets/imgs/language/ar/picture_selected_ar.png'),
  ],
  video: [
    require('../assets/imgs/language/ar/video_un_ar.png'),
    require('../assets/imgs/language/ar/video_selected_ar.png'),
  ],
  updateTitle: require('../assets/imgs/language/ar/update_title_ar.png'),
});

/**
 * A language brings 17 files: six pairs and five single pictures. Of these, `hot_fr.png` is named
 * once here and ends up under `icon_hot.path`, `tag_hot` and `tag_new_hot`.
 */
const fr = pictureMap({
  product: [
    require('../assets/imgs/language/fr/product_un_fr.png'),
    require('../assets/imgs/language/fr/product_selected_fr.png'),
  ],
  market: [
    require('../assets/imgs/language/fr/market_un_fr.png'),
    require('../assets/imgs/language/fr/market_selected_fr.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/fr/afterSale_un_fr.png'),
    require('../assets/imgs/language/fr/afterSale_selected_fr.png'),
  ],
  me: [
    require('../assets/imgs/language/fr/me_un_fr.png'),
    require('../assets/imgs/language/fr/me_selected_fr.png'),
  ],
  classic: require('../assets/imgs/language/fr/classic_fr.png'),
  hot: require('../assets/imgs/language/fr/hot_fr.png'),
  new: require('../assets/imgs/language/fr/new_fr.png'),
  soon: require('../assets/imgs/language/fr/soon_fr.jpg'),
  picture: [
    require('../assets/imgs/language/fr/picture_un_fr.png'),
    require('../assets/imgs/language/fr/picture_selected_fr.png'),
  ],
  video: [
    require('../assets/imgs/language/fr/video_un_fr.png'),
    require('../assets/imgs/language/fr/video_selected_fr.png'),
  ],
  updateTitle: require('../assets/imgs/language/fr/update_title_fr.png'),
});

const ru = pictureMap({
  product: [
    require('../assets/imgs/language/ru/product_un_ru.png'),
    require('../assets/imgs/language/ru/product_selected_ru.png'),
  ],
  market: [
    require('../assets/imgs/language/ru/market_un_ru.png'),
    require('../assets/imgs/language/ru/market_selected_ru.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/ru/afterSale_un_ru.png'),
    require('../assets/imgs/language/ru/afterSale_selected_ru.png'),
  ],
  me: [
    require('../assets/imgs/language/ru/me_un_ru.png'),
    require('../assets/imgs/language/ru/me_selected_ru.png'),
  ],
  classic: require('../assets/imgs/language/ru/classic_ru.png'),
  hot: require('../assets/imgs/language/ru/hot_ru.png'),
  new: require('../assets/imgs/language/ru/new_ru.png'),
  soon: require('../assets/imgs/language/ru/soon_ru.jpg'),
  picture: [
    require('../assets/imgs/language/ru/picture_un_ru.png'),
    require('../assets/imgs/language/ru/picture_selected_ru.png'),
  ],
  video: [
    require('../assets/imgs/language/ru/video_un_ru.png'),
    require('../assets/imgs/language/ru/video_selected_ru.png'),
  ],
  updateTitle: require('../assets/imgs/language/ru/update_title_ru.png'),
});

/**
 * The constant has to be called `es`, since the shorthand in `LanguagePictures` turns its name
 * into the key, while both the folder and the suffix are `spa`. This is the one language where key
 * and path differ.
 */
const es = pictureMap({
  product: [
    require('../assets/imgs/language/spa/product_un_spa.png'),
    require('../assets/imgs/language/spa/product_selected_spa.png'),
  ],
  market: [
    require('../assets/imgs/language/spa/market_un_spa.png'),
    require('../assets/imgs/language/spa/market_selected_spa.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/spa/afterSale_un_spa.png'),
    require('../assets/imgs/language/spa/afterSale_selected_spa.png'),
  ],
  me: [
    require('../assets/imgs/language/spa/me_un_spa.png'),
    require('../assets/imgs/language/spa/me_selected_spa.png'),
  ],
  classic: require('../assets/imgs/language/spa/classic_spa.png'),
  hot: require('../assets/imgs/language/spa/hot_spa.png'),
  new: require('../assets/imgs/language/spa/new_spa.png'),
  soon: require('../assets/imgs/language/spa/soon_spa.jpg'),
  picture: [
    require('../assets/imgs/language/spa/picture_un_spa.png'),
    require('../assets/imgs/language/spa/picture_selected_spa.png'),
  ],
  video: [
    require('../assets/imgs/language/spa/video_un_spa.png'),
    require('../assets/imgs/language/spa/video_selected_spa.png'),
  ],
  updateTitle: require('../assets/imgs/language/spa/update_title_spa.png'),
});

/**
 * The `soon` picture is a `.png` here and a `.jpg` in the other six blocks, so copying that line
 * from another language gives a path with the wrong extension.
 */
const lka = pictureMap({
  product: [
    require('../assets/imgs/language/lka/product_un_lka.png'),
    require('../assets/imgs/language/lka/product_selected_lka.png'),
  ],
  market: [
    require('../assets/imgs/language/lka/market_un_lka.png'),
    require('../assets/imgs/language/lka/market_selected_lka.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/lka/afterSale_un_lka.png'),
    require('../assets/imgs/language/lka/afterSale_selected_lka.png'),
  ],
  me: [
    require('../assets/imgs/language/lka/me_un_lka.png'),
    require('../assets/imgs/language/lka/me_selected_lka.png'),
  ],
  classic: require('../assets/imgs/language/lka/classic_lka.png'),
  hot: require('../assets/imgs/language/lka/hot_lka.png'),
  new: require('../assets/imgs/language/lka/new_lka.png'),
  soon: require('../assets/imgs/language/lka/soon_lka.png'),
  picture: [
    require('../assets/imgs/language/lka/picture_un_lka.png'),
    require('../assets/imgs/language/lka/picture_selected_lka.png'),
  ],
  video: [
    require('../assets/imgs/language/lka/video_un_lka.png'),
    require('../assets/imgs/language/lka/video_selected_lka.png'),
  ],
  updateTitle: require('../assets/imgs/language/lka/update_title_lka.png'),
});

const vn = pictureMap({
  product: [
    require('../assets/imgs/language/vn/product_un_vn.png'),
    require('../assets/imgs/language/vn/product_selected_vn.png'),
  ],
  market: [
    require('../assets/imgs/language/vn/market_un_vn.png'),
    require('../assets/imgs/language/vn/market_selected_vn.png'),
  ],
  afterSale: [
    require('../assets/imgs/language/vn/afterSale_un_vn.png'),
    require('../assets/imgs/language/vn/afterSale_selected_vn.png'),
  ],
  me: [
    require('../assets/imgs/language/vn/me_un_vn.png'),
    require('../assets/imgs/language/vn/me_selected_vn.png'),
  ],
  classic: require('../assets/imgs/language/vn/classic_vn.png'),
  hot: require('../assets/imgs/language/vn/hot_vn.png'),
  new: require('../assets/imgs/language/vn/new_vn.png'),
  soon: require('../assets/imgs/language/vn/soon_vn.jpg'),
  picture: [
    require('../assets/imgs/language/vn/picture_un_vn.png'),
    require('../assets/imgs/language/vn/picture_selected_vn.png'),
  ],
  video: [
    require('../assets/imgs/language/vn/video_un_vn.png'),
    require('../assets/imgs/language/vn/video_selected_vn.png'),
  ],
  updateTitle: require('../assets/imgs/language/vn/update_title_vn.png'),
});

/**
 * The `Record` type demands one entry per language code, so adding a code to `LanguageCode` stops
 * the build here until its pictures are supplied. A lookup goes by code, then key, then state:
 * `LanguagePictures.es.tab_me[0]` is `spa/me_un_spa.png`.
 */
export const LanguagePictures: Record<LanguageCode, LanguagePictureMap> = { en, ar, fr, ru, es, lka, vn };
