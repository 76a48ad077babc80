/*
 * Checks the names that a screen reader is given for icons and pictures of words. The first group
 * works on the shared `I18n`, with the tables loaded up front, and switches its locale before
 * asking for a name. The second group takes fresh module copies, because names handed over by a
 * load stay held in `labelTexts` and would hide the English answers given before it.
 */
import { I18n } from './index';
import { CONTROL_NAMES, controlLabel, iconPictureLabel, isControlName, pictureLabel } from './labels';
import { LANGUAGE_CODES } from './languages';
import { LanguagePictures } from './pictures';

afterEach(() => {
  I18n.locale = 'en';
});

// Setting `locale` starts a load without waiting for it, so the tables are awaited here; otherwise
// the first French case could still read "Back".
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
    // The setter keeps 'de' although it has no table: 'cart' falls back through key 50131, 'close'
    // through the names held in `labelTexts`.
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

  // The picture is matched by identity in any language's table, but the words follow the current
  // locale: the French hot picture says "Hot" under 'en'.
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

/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules per case */
describe('the names of controls that come with a language table', () => {
  it('are held once the table loads; until then English answers', async () => {
    // Both modules are required inside one isolated registry, so the loader fills the same
    // `labelTexts` that `ownLabel` reads.
    await jest.isolateModulesAsync(async () => {
      const { ownLabel } = require('./labelTexts') as typeof import('./labelTexts');
      const { TABLE_LOADERS } = require('./tableLoaders') as typeof import('./tableLoaders');
      expect(ownLabel('fr', 'back')).toBe('Back');
      await TABLE_LOADERS.fr();
      expect(ownLabel('fr', 'back')).toBe('Retour');
      expect(ownLabel('ru', 'back')).toBe('Back');
    });
  });

  // A string is turned away whole; a record is merged over English name by name, so 'close' still
  // answers.
  it.each([
    ['not a record', 'Retour', 'Back'],
    ['a blank name', { back: '  ' }, 'Back'],
    ['a name that is not a text', { back: 7 }, 'Back'],
    ['one good name among missing ones', { back: 'Retour' }, 'Retour'],
  ])('%s leaves English answering for what it lacks', (_case, labels, back) => {
    jest.isolateModules(() => {
      const { ownLabel, provideLabels } = require('./labelTexts') as typeof import('./labelTexts');
      provideLabels('fr', labels);
      expect(ownLabel('fr', 'back')).toBe(back);
      expect(ownLabel('fr', 'close')).toBe('Close');
    });
  });
});
