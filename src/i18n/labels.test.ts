import { I18n } from './index';
import { CONTROL_NAMES, controlLabel, iconPictureLabel, isControlName, pictureLabel } from './labels';
import { LANGUAGE_CODES } from './languages';
import { LanguagePictures } from './pictures';

afterEach(() => {
  I18n.locale = 'en';
});

beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => I18n.ensure(code))));

describe('the names of icons and pictures of words', () => {
  it('every name has a text in every language', () => {
    for (const code of LANGUAGE_CODES) {
      I18n.locale = code;
      for (const name of CONTROL_NAMES) expect(controlLabel(name).trim()).not.toBe('');
    }
  });

  it.each([
    ['en', 'back', 'Back'],
    ['fr', 'back', 'Retour'],
    ['fr', 'cart', 'Panier'],
    ['fr', 'products', 'Produits'],
    ['ru', 'close', 'Закрыть'],
    ['vn', 'search', 'Tìm kiếm'],
  ] as const)('in %s, %s is "%s"', (code, name, text) => {
    I18n.locale = code;
    expect(controlLabel(name)).toBe(text);
  });

  it('a name of the text tables follows them; the own ones fall back to English elsewhere', () => {
    I18n.locale = 'de';
    expect(controlLabel('cart')).toBe('Cart');
    expect(controlLabel('close')).toBe('Close');
  });

  it.each([
    ['tab_product', 'Products'],
    ['tab_market', 'Market'],
    ['tab_afterSale', 'After-Sale Service'],
    ['tab_me', 'Me'],
    ['tab_land', 'Home'],
    ['picture', undefined],
  ])('the picture %s says %p', (field, text) => {
    expect(pictureLabel(field)).toBe(text);
  });

  it("a column entry's picture is named in the language shown, whichever table it came from", () => {
    const frenchHot = LanguagePictures.fr.icon_hot.path;
    expect(iconPictureLabel(frenchHot)).toBe('Hot');
    I18n.locale = 'fr';
    expect(iconPictureLabel(LanguagePictures.en.icon_classic.path)).toBe('Classique');
    expect(iconPictureLabel({ uri: 'other.png' })).toBeUndefined();
  });

  it.each([
    ['send', true],
    ['camera', true],
    ['privacy', false],
    ['toString', false],
  ])('%s is a control name: %p', (name, known) => {
    expect(isControlName(name)).toBe(known);
  });
});
