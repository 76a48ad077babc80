/*
 * Checks how a product row turns one service record into texts, pictures, badge and tags, and who
 * receives a press. Tests start from one well-formed record and spread changed fields over it, so
 * a difference on screen comes from the field under test. The last group swaps in values of the
 * wrong type, first for the text fields and then for the whole record, and expects a row that
 * still renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { ProductRecord } from '../../core/records';
import { ProductItem } from './ProductItem';

/**
 * Carries no is_industry, is_new or is_hot, so the plain record shows neither badge nor tags until
 * a test adds a flag.
 */
const product: ProductRecord = {
  id: 11,
  product_no: 'TX-2040',
  lang_product_name: 'Cordless drill',
  product_thumbnail: '/upload/drill.png',
  lang_key_data1: '18 V',
  lang_key_data2: '2 Ah',
  lang_key_data3: '1.2 kg',
};

/**
 * Only a cast: the value arrives unchanged, which lets '0' or undefined past the numeric field
 * type to reach the row.
 */
const flag = (value: unknown) => value as number;

describe('ProductItem', () => {
  it('shows the number, name, key data and the thumbnail under the media root', () => {
    render(<ProductItem item={product} />);
    for (const text of ['TX-2040', 'Cordless drill', '18 V', '2 Ah', '1.2 kg']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('product-item-picture').props.source).toEqual({
      uri: `${_imgUrl}/upload/drill.png`,
    });
  });

  it('draws a given picture in place of the thumbnail', () => {
    const source = { uri: 'local.png' };
    render(<ProductItem item={product} source={source} />);
    // Identity, not equality: a given source is handed on as the same object, while the
    // thumbnail's is built on each render and needs toEqual above.
    expect(screen.getByTestId('product-item-picture').props.source).toBe(source);
  });

  // The flag is compared strictly with the number 0, so 0 shows the badge while '0', 1 and a
  // missing flag do not.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('shows the industry badge for is_industry %p: %p', (value, shown) => {
    render(<ProductItem item={{ ...product, is_industry: flag(value) }} />);
    expect(screen.queryByTestId('product-item-industry') !== null).toBe(shown);
  });

  it.each([
    [{ is_new: 0 }, ['product-item-tag-new']],
    [{ is_hot: 0 }, ['product-item-tag-hot']],
    [{ is_new: 0, is_hot: 0 }, ['product-item-tag-new', 'product-item-tag-hot']],
    [{ is_new: flag('0'), is_hot: flag('0') }, []],
    [{ is_new: 1, is_hot: 1 }, []],
  ])('with flags %p shows the tags %p, new above hot', (flags, tags) => {
    render(<ProductItem item={{ ...product, ...flags }} />);
    // Matches come back in tree order, so comparing the whole list also proves that new stands
    // above hot.
    const shown = screen.queryAllByTestId(/^product-item-tag-/).map((node) => node.props.testID);
    expect(shown).toEqual(tags);
  });

  it("draws the current language's tag pictures", () => {
    render(<ProductItem item={{ ...product, is_new: 0, is_hot: 0 }} />);
    const pictures = I18n.t(100);
    expect(screen.getByTestId('product-item-tag-new').props.source).toBe(pictures.tag_new);
    expect(screen.getByTestId('product-item-tag-hot').props.source).toBe(pictures.tag_hot);
  });

  it('draws no tags when the owner turns them off', () => {
    render(<ProductItem item={{ ...product, is_new: 0, is_hot: 0 }} tag={false} />);
    expect(screen.queryAllByTestId(/^product-item-tag-/)).toHaveLength(0);
  });

  it('runs onPress for the body but only the slot button for a press on the slot', () => {
    const onPress = jest.fn();
    const onSlot = jest.fn();
    render(
      <ProductItem item={product} onPress={onPress}>
        <TouchableOpacity onPress={onSlot}>
          <Text>add</Text>
        </TouchableOpacity>
      </ProductItem>,
    );
    // The press climbs from the text to the nearest handler. The slot lies outside the touchable
    // body, so the row's onPress must stay silent.
    fireEvent.press(screen.getByText('add'));
    expect(onSlot).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cordless drill'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('fields of the wrong type', () => {
    const ODD: [string, unknown][] = [
      ['a record', { en: 'Hammer' }],
      ['a list', ['Hammer']],
      ['null', null],
      ['a boolean', true],
      ['NaN', Number.NaN],
      ['Infinity', Number.POSITIVE_INFINITY],
    ];
    const TEXT_FIELDS = [
      'product_no',
      'lang_product_name',
      'lang_key_data1',
      'lang_key_data2',
      'lang_key_data3',
    ];

    // The tags are off because only texts are under test, and the odd values replace all five text
    // fields at once.
    it.each(ODD)('%s in every text field draws no text and the row still opens', (_name, value) => {
      const onPress = jest.fn();
      const odd = Object.fromEntries(TEXT_FIELDS.map((field) => [field, value]));
      render(<ProductItem item={{ ...product, ...odd } as ProductRecord} onPress={onPress} tag={false} />);

      // The pattern needs at least one character, so a text element that is present but empty
      // still passes.
      expect(screen.queryAllByText(/./)).toEqual([]);
      fireEvent.press(screen.getByTestId('product-item-body'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // Values that are no usable record fall back to an empty one, so the pressable body remains
    // without texts.
    it.each(ODD)('%s as the whole product draws an empty row', (_name, value) => {
      render(<ProductItem item={value as ProductRecord} />);
      expect(screen.getByTestId('product-item-body')).toBeTruthy();
      expect(screen.queryAllByText(/./)).toEqual([]);
    });
  });
});
