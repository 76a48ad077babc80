/*
 * Draws the parts card and the ComeSoon tile inside a real app store and checks what reaches the
 * screen, the owner's callbacks and the parts cart in AsyncStorage. A store is set up for one kind
 * of customer, the card is mounted over it, events are fired on the counter, and the cart is read
 * back through the same `store.part` that the card writes with. The card does not await its write,
 * so a test has to settle before it reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { animatedCart } from '../../core/navigation/animatedCart';
import type { PartsGroup, SharedPartEntry } from '../../core/records';
import { store } from '../../core/storage';
import { ActionTypes, createAppStore, type AppStore } from '../../core/store';
import { ComeSoon } from './ComeSoon';
import { PartsModal, type PartsModalOwnProps } from './PartsModal';

/**
 * The empty async act lets pending promises and the updates they cause run; a read of the cart
 * before that could miss the line.
 */
const settle = () => act(async () => {});
const field = () => screen.getByTestId('counter-input');

const PRODUCT = { id: 501, sort: 3, product_no: 'TX1001', lang_product_name: 'Cordless drill' };
const SHARED: SharedPartEntry[] = [
  { parts_no: 'P-77', product_no: 'TX1002' },
  { parts_no: 'P-78', product_no: 'TX1003' },
];
/**
 * Gives a new record at each call, with the overrides last. The basic quantity 10 is the step of a
 * bulk customer, and `is_easy_damage` 0 is the value that draws the damage badge.
 */
const part = (fields: Record<string, unknown> = {}) => ({
  id: 9001,
  parts_no: 'P-76',
  lang_parts_name: 'Carbon brush',
  parts_pic: 'parts/brush.png',
  basic_qty: 10,
  is_easy_damage: 0,
  item_no: '12',
  product_index: 4,
  ...fields,
});

type Who = 'bulk' | 'ones' | 'audit guest';

/**
 * Customer type 1 makes the bulk customer and 2 one who orders in ones. The guest needs both audit
 * mode and no token, since the card sends to login only when the two meet.
 */
function storeFor(who: Who): AppStore {
  const app = createAppStore({ actionLog: null });
  if (who === 'audit guest') {
    app.dispatch({
      type: ActionTypes.CHECK_STATUS,
      user: {},
      cacheVersion: '',
      hasToken: false,
      isAudit: true,
      updateContent: {},
      duration: 5000,
    });
  } else {
    app.dispatch({
      type: ActionTypes.CHECK_LOGIN_IN,
      user: { id: 7, customer_type: who === 'bulk' ? 1 : 2, having_large_authority: 1 },
    });
  }
  return app;
}

/**
 * `props` is spread last, so a test can replace a default, also with undefined to take it away.
 */
function mount(who: Who, props: PartsModalOwnProps = {}) {
  const navigation = { navigate: jest.fn() };
  const onUpdate = jest.fn();
  render(
    <Provider store={storeFor(who)}>
      <PartsModal
        modalVisible
        from="parts"
        type
        count
        _count={0}
        partsInfo={part()}
        shareparts={SHARED}
        productInfo={PRODUCT}
        navigation={navigation}
        onUpdate={onUpdate}
        {...props}
      />
    </Provider>,
  );
  return { navigation, onUpdate };
}

const storedLines = async () => ((await store.part()) ?? []).flatMap((group: PartsGroup) => group.children);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(animatedCart, 'play').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PartsModal counter', () => {
  // Typing reports `_value`, at which the card returns before it stores anything. Leaving the
  // field rounds 13 up to the next multiple of 10, and the card's own rounding leaves that 20 as
  // it is.
  it('stores 20 for a bulk customer with basic quantity 10 who types 13 and leaves the field', async () => {
    const { onUpdate } = mount('bulk');
    fireEvent.changeText(field(), '13');
    await settle();
    expect(await store.part()).toBeUndefined();
    expect(onUpdate).not.toHaveBeenCalled();

    fireEvent(field(), 'blur');
    await settle();
    expect(onUpdate).toHaveBeenCalledWith(20);
    expect(await store.part()).toEqual([
      {
        id: 501,
        sort: 3,
        product_no: 'TX1001',
        lang_product_name: 'Cordless drill',
        _toggle: true,
        children: [{ ...part(), shareparts: SHARED, _count: 20 }],
      },
    ]);
    expect(animatedCart.play).toHaveBeenCalled();
  });

  // The guest check comes before the cause is looked at, so even typing leads to login.
  it('sends a guest in audit mode to login and writes nothing', async () => {
    const { navigation, onUpdate } = mount('audit guest');
    fireEvent.press(screen.getByTestId('counter-add'));
    fireEvent.changeText(field(), '13');
    fireEvent(field(), 'blur');
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    // `every` is also true for no calls at all, so the expectation above is needed with it.
    expect(navigation.navigate.mock.calls.every(([route]) => route === 'login')).toBe(true);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(animatedCart.play).not.toHaveBeenCalled();
    expect(await store.part()).toBeUndefined();
  });

  it('removes the last line with its group at minus from 1, and still plays the cart animation', async () => {
    // The group and the part are those the card writes, so its count of 0 meets this line. What
    // remains is an empty list, not undefined: the cart itself stays stored.
    await store.part({ ...PRODUCT, _toggle: true, child: { ...part(), shareparts: [], _count: 1 } });
    // The counter starts from `_count`, not from the cart, so the 1 has to be passed as well.
    const { onUpdate } = mount('ones', { _count: 1 });
    fireEvent.press(screen.getByTestId('counter-sub'));
    await settle();
    expect(onUpdate).toHaveBeenCalledWith(0);
    expect(await store.part()).toEqual([]);
    expect(animatedCart.play).toHaveBeenCalledTimes(1);
  });

  // `stepOf` turns each of these into 1, so 13 stays 13; a step of 10 would have stored 20. A bulk
  // customer is needed, since others step in ones whatever the part says.
  it.each([
    ['0', 0],
    ['negative', -5],
    ['text', 'ten'],
    ['absent', undefined],
  ])('steps in ones when the basic quantity is %s', async (_name, basicQty) => {
    mount('bulk', { partsInfo: part({ basic_qty: basicQty }) });
    fireEvent.changeText(field(), '13');
    fireEvent(field(), 'blur');
    await settle();
    expect((await storedLines()).map((line) => line._count)).toEqual([13]);
  });

  // The owner hears the count before the product is checked: 0 plus the step 10 gives 10, yet no
  // line is written without a group to hold it.
  it('writes nothing without the product the part belongs to', async () => {
    const { onUpdate } = mount('bulk', { productInfo: undefined });
    fireEvent.press(screen.getByTestId('counter-add'));
    await settle();
    expect(onUpdate).toHaveBeenCalledWith(10);
    expect(await store.part()).toBeUndefined();
  });
});

describe('PartsModal drawing', () => {
  it('shows the basic quantity, the badges and the same-parts link for a bulk customer', () => {
    const onJumpSameParts = jest.fn();
    mount('bulk', { onJumpSameParts });
    expect(screen.getByText('Part No: P-76')).toBeTruthy();
    expect(screen.getByText('Basic Qty: 10')).toBeTruthy();
    expect(screen.getByTestId('parts-card-damage')).toBeTruthy();
    expect(screen.getByTestId('parts-card-index')).toHaveTextContent('4');
    expect(screen.getByTestId('parts-card-picture').props.source).toEqual({
      uri: `${_imgUrl}parts/brush.png`,
    });
    fireEvent.press(screen.getByText('Same spare parts'));
    expect(onJumpSameParts).toHaveBeenCalledTimes(1);
  });

  it('leaves out the basic quantity for others and the link for a single shared entry', () => {
    mount('ones', { shareparts: SHARED.slice(0, 1), partsInfo: part({ is_easy_damage: 1 }) });
    expect(screen.queryByText(/Basic Qty/)).toBeNull();
    expect(screen.queryByText('Same spare parts')).toBeNull();
    expect(screen.queryByTestId('parts-card-damage')).toBeNull();
  });

  // `mount` still passes the shared entries, so the missing link is due to `type` being false and
  // not to a short list.
  it('shows a product as information only', () => {
    mount('bulk', {
      from: 'product',
      type: false,
      count: false,
      partsInfo: {
        product_no: 'TX1001',
        lang_product_name: 'Cordless drill',
        product_thumbnail: 'p/tx1001.png',
      },
    });
    expect(screen.getByText('Product No: TX1001')).toBeTruthy();
    expect(screen.getByText('Cordless drill')).toBeTruthy();
    expect(screen.getByTestId('parts-card-picture').props.source).toEqual({ uri: `${_imgUrl}p/tx1001.png` });
    expect(screen.queryByTestId('counter-input')).toBeNull();
    expect(screen.queryByTestId('parts-card-index')).toBeNull();
    expect(screen.queryByText('Same spare parts')).toBeNull();
  });

  it('shows the language picture for a part without a picture', () => {
    mount('ones', { partsInfo: part({ parts_pic: '' }) });
    expect(screen.getByTestId('parts-card-picture').props.source).toBe(I18n.pictures().soon);
  });
});

describe('ComeSoon', () => {
  // The tile itself keeps track of what is open: closing the table leads back to the card, and a
  // press on the dim area closes that.
  it('opens the card, moves to the table and back, one at a time', () => {
    const onPress = jest.fn();
    render(
      <Provider store={storeFor('ones')}>
        <ComeSoon data={part()} shareparts={SHARED} type onPress={onPress} />
      </Provider>,
    );
    expect(screen.queryByTestId('parts-card')).toBeNull();

    fireEvent.press(screen.getByTestId('come-soon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('parts-card')).toBeTruthy();
    expect(screen.queryByTestId('counter-input')).toBeNull();

    fireEvent.press(screen.getByText('Same spare parts'));
    expect(screen.queryByTestId('parts-card')).toBeNull();
    expect(screen.getByTestId('same-parts')).toBeTruthy();
    expect(screen.getByText('P-78')).toBeTruthy();

    fireEvent.press(screen.getByTestId('same-parts-close'));
    expect(screen.queryByTestId('same-parts')).toBeNull();
    expect(screen.getByTestId('parts-card')).toBeTruthy();

    fireEvent.press(screen.getByTestId('parts-card-dim'));
    expect(screen.queryByTestId('parts-card')).toBeNull();
  });
});
