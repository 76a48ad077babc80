/*
 * Renders the confirm screen alone, with a fake navigation object and route params in place of the
 * cart, and checks what it shows and where its buttons lead. The tests go through renderConfirm,
 * which waits for the screen to settle and returns the navigation so that its calls can be read.
 * Expected texts are compared as whole ordered lists, so an extra, missing or moved text fails a
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import type { SendInfo } from '../../core/models/intentionModel';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ToastHost } from '../../core/platform/toast';
import type { PartsGroup } from '../../core/records';
import { createAppStore } from '../../core/store';
import {
  DRILL,
  DRILL_PARTS,
  fakeFetch,
  fakeNavigation,
  GRINDER_PARTS,
  SAW,
  seed,
  settle,
} from './cart.testkit';
import { OrderConfirmScreen } from './OrderConfirmScreen';

jest.useFakeTimers();

/**
 * The Confirm test expects this to reach the send route with equal content; the drawn rows come
 * from `products` and `parts`, not from the strings in here.
 */
const SEND_INFO: SendInfo = {
  language: 1,
  prudoctIntentionStr: '[{"product_id":1,"number":20,"product_sort":1}]',
  partsIntentionStr: '',
  qtyType: 0,
};

/**
 * A copy, so the shared fixture keeps its own fold state for other tests.
 */
const FOLDED: PartsGroup = { ...GRINDER_PARTS, _toggle: false };

beforeEach(async () => {
  fakeFetch();
  await seed();
});

/**
 * With `params` undefined the route carries none at all, as when the screen is opened without
 * anything handed over.
 */
async function renderConfirm(params: object | undefined) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'orderConfirm', name: 'orderConfirm', params },
    doAppUpdate: {},
  } as unknown as AppScreenProps<'orderConfirm'>;
  const view = render(
    <Provider store={createAppStore({ actionLog: null })}>
      <OrderConfirmScreen {...props} />
      <ToastHost />
    </Provider>,
  );
  await settle();
  return { ...view, navigation };
}

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Collects the children of the texts inside one element, in tree order. The pattern needs at least
 * one character, so a text drawn empty is left out of the list instead of appearing as ''.
 */
const textsOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((text) => text.props.children as unknown);

describe('the sections', () => {
  it.each<[string, boolean, boolean, object | undefined]>([
    ['product lines only', true, false, { products: [DRILL, SAW], parts: [] }],
    ['parts only', false, true, { products: [], parts: [DRILL_PARTS] }],
    ['both', true, true, { products: [DRILL], parts: [DRILL_PARTS] }],
    ['nothing given', false, false, undefined],
  ])('%s: the products section %p, the parts section %p', async (_name, products, parts, params) => {
    await renderConfirm(params);
    expect(has('order-confirm-products')).toBe(products);
    expect(has('order-confirm-parts')).toBe(parts);
    // the buttons are always there
    expect(has('order-confirm-ok') && has('order-confirm-cancel')).toBe(true);
  });

  it('draws each line with its number, name and pieces, read-only', async () => {
    await renderConfirm({ products: [DRILL, SAW], parts: [DRILL_PARTS] });
    expect(textsOf('order-confirm-products-head')).toEqual([I18n.t(50069), I18n.t(50039)]);
    expect(textsOf('order-confirm-parts-head')).toEqual([I18n.t(50111), I18n.t(50039)]);
    expect(textsOf('order-line-1')).toEqual(['P-100', 'Drill', '20']);
    expect(textsOf('order-line-2')).toEqual(['P-200', 'Saw', '5']);
    expect(textsOf('order-group-P-100')).toEqual([
      'P-100',
      'Drill',
      'SP-11',
      'Brush',
      '4',
      'SP-12',
      'Switch',
      '3',
    ]);
    // no counter, no tick, no delete: the quantities cannot change here
    expect(screen.queryAllByTestId(/^counter-|^group-tick-|cart-line-delete/)).toEqual([]);
  });

  it('shows a picture under the media root, or the language\u2019s own when there is none', async () => {
    await renderConfirm({ products: [DRILL, SAW], parts: [] });
    const pictureOf = (id: string) =>
      within(screen.getByTestId(id)).getByTestId('come-soon').findByType(Image).props.source;
    // The address is built from the media root and the record's path, so it is compared by
    // content; the fallback below has to be the very same picture value, hence toBe.
    expect(pictureOf('order-line-1')).toEqual({ uri: `${_imgUrl}/p/100.png` });
    expect(pictureOf('order-line-2')).toBe(I18n.pictures().soon);
  });

  it('draws records of any shape without breaking, and leaves out entries that are no records', async () => {
    await renderConfirm({
      products: [
        { ...DRILL, product_no: { no: 1 }, lang_product_name: ['x'], _count: Number.NaN },
        'junk',
        null,
      ],
      parts: [{ ...DRILL_PARTS, product_no: 7, children: { not: 'a list' } }, 3],
      sendInfo: 'not a record',
    });
    // The object as number, the array as name and the NaN as count leave no visible text, yet the
    // row itself is still drawn under its id 1.
    expect(textsOf('order-line-1')).toEqual([]);
    // A numeric product number is shown as text, and children that are no list give no part rows,
    // so only the number and the name remain.
    expect(textsOf('order-group-7')).toEqual(['7', 'Drill']);
    // The anchored patterns match whole rows and not ids such as order-group-arrow-7. Five entries
    // go in; 'junk', null and 3 drop out, which leaves one line and one group.
    expect(screen.queryAllByTestId(/^order-line-\d+$|^order-group-\d+$/)).toHaveLength(2);
  });
});

describe('folding', () => {
  it('a folded group shows no parts; its arrow unfolds it, and again folds it', async () => {
    await renderConfirm({ parts: [DRILL_PARTS, FOLDED] });
    expect(has('order-group-parts-P-100')).toBe(true);
    expect(has('order-group-parts-P-300')).toBe(false);

    // Starts from the folded group, so the first press has to unfold it and the second has to fold
    // it back.
    fireEvent.press(screen.getByTestId('order-group-arrow-P-300'));
    expect(textsOf('order-group-parts-P-300')).toEqual(['SP-31', 'Guard', '2']);
    // the other group is left as it was
    expect(has('order-group-parts-P-100')).toBe(true);

    fireEvent.press(screen.getByTestId('order-group-arrow-P-300'));
    expect(has('order-group-parts-P-300')).toBe(false);
  });
});

describe('the buttons', () => {
  it('Confirm opens the send screen with the intention and no reload of the cart', async () => {
    const { navigation } = await renderConfirm({ products: [DRILL], parts: [], sendInfo: SEND_INFO });
    fireEvent.press(screen.getByTestId('order-confirm-ok'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0] as [string, object];
    expect(name).toBe('send');
    expect(params).toEqual({ sendInfo: SEND_INFO });
    // toEqual treats a key holding undefined as absent, so this line is needed to catch a
    // `confirm` key passed with no value.
    expect(params).not.toHaveProperty('confirm');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('Cancel goes back', async () => {
    const { navigation } = await renderConfirm({ products: [DRILL], sendInfo: SEND_INFO });
    fireEvent.press(screen.getByTestId('order-confirm-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a picture opens the card of its line', async () => {
    await renderConfirm({ products: [DRILL], parts: [DRILL_PARTS] });
    // The id joins the group's product number and the part's id, 12, and the card that opens must
    // name that part's number, SP-12, not the product's.
    fireEvent.press(within(screen.getByTestId('order-part-P-100-12')).getByTestId('come-soon'));
    await settle(1);
    expect(within(screen.getByTestId('parts-card')).getByText(`${I18n.t(50100)}: SP-12`)).toBeTruthy();
  });
});
