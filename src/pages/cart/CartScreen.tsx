// The two carts kept on the phone: product lines and spare parts grouped by product. Quantities,
// the counting unit, removals, the totals and the sort are written back at once; ticked lines are
// deleted together or sent as a purchase intention. The head, the lines, the parts groups and the
// buttons are one virtualized list whose rows draw again only when their own line changes; the
// changes themselves are the pure steps of `cartState.ts`.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CartSort, CartToggle } from '../../components/business';
import { CardDialogs, type CardDialogsHandle, type CardRequest } from '../../components/business/ComeSoon';
import type { CounterCause } from '../../components/business/NumberCounter';
import type { SortColumn } from '../../components/business/CartSort';
import { Button, ModalConfirm, Result } from '../../components/common';
import { CheckboxItem } from '../../components/common/CheckboxItem';
import { FastList, type FastListHandle } from '../../components/common/FastList';
import { ActionCreators } from '../../core/actions';
import { useBackKey, useLatestAnswer } from '../../core/hooks';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { PartsGroup } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import { isBulkCustomer, useAppDispatch } from '../../core/store';
import { shownText } from '../../core/utils/serviceValues';
import { CartGroupRow } from './CartGroupRow';
import { CartLineRow, type CartLineRowProps } from './CartLineRow';
import { loadedParts, loadedProducts, storedParts, storedProducts } from './cartLines';
import { buildSendInfo, isEmptySelection } from './cartSelection';
import { type CartAction, type CartState, type CartWrite, cartStep, initialCartState } from './cartState';

/** Writes report nothing to the dealer: the screen has changed its lists already. */
function quietly(write: Promise<unknown>): void {
  write.then(
    () => undefined,
    () => undefined,
  );
}

function storedOrNothing<T>(read: Promise<T>): Promise<T | undefined> {
  return read.catch(() => undefined);
}

/** Carries out what a change owes to storage. */
function carryOut(write: CartWrite): void {
  switch (write.to) {
    case 'products':
      quietly(store.cart(storedProducts(write.lines)));
      return;
    case 'parts':
      quietly(store.part(storedParts(write.groups, write.expand)));
      return;
    case 'partGone': {
      const { children: _children, _selected, ...fields } = write.group;
      const { _selected: _tick, ...part } = write.part;
      quietly(store.part({ ...fields, child: { ...part, _count: 0 } }));
    }
  }
}

/**
 * The cart's state and the one way to change it: each step takes the state of the latest step (not of
 * the latest draw), so two changes before a draw cannot lose one another.
 */
function useCartState() {
  const [state, setState] = useState(initialCartState);
  const latest = useRef(state);
  const listeners = useRef(new Set<() => void>());
  const run = useCallback((action: CartAction) => {
    const { state: next, writes } = cartStep(latest.current, action);
    latest.current = next;
    setState(next);
    listeners.current.forEach((listener) => listener());
    writes.forEach(carryOut);
  }, []);
  /** the state of the latest step, for callbacks that read it */
  const now = useCallback(() => latest.current, []);
  const source = useMemo<CartSource>(
    () => ({
      now: () => latest.current,
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  return { state, now, run, source };
}

/** The latest state for the product lines' cells, which follow their own line rather than the list's
 * data: a tick or a figure then draws one cell and leaves the list alone. */
interface CartSource {
  now: () => CartState;
  subscribe: (listener: () => void) => () => void;
}

type LineCellProps = Omit<CartLineRowProps, 'line'> & { source: CartSource };

const LineCell = memo(function LineCell({ source, index, ...row }: LineCellProps) {
  const line = useSyncExternalStore(source.subscribe, () => source.now().products[index]);
  return line ? <CartLineRow line={line} index={index} {...row} /> : null;
});

/** The cells of the list: the product lines (by place: their cells read the lines themselves), then the
 * parts head and the groups. */
export type CartCell =
  | { kind: 'line'; key: string; index: number }
  | { kind: 'partsHead'; key: string }
  | { kind: 'group'; key: string; group: PartsGroup; index: number };

/** Keys from the records' own names where they are texts and unique, else from their places. */
export function keysOf(names: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return names.map((name, at) => {
    const text = shownText(name);
    if (text === '' || seen.has(text)) return `#${at}`;
    seen.add(text);
    return text;
  });
}

/** The cells of the product lines, from their keys alone (a JSON list): the same keys give the same
 * cells, and the list draws again only the rows whose cell is a new record. */
function lineCellsOf(keys: string): CartCell[] {
  return (JSON.parse(keys) as string[]).map((key, index) => ({ kind: 'line', key: `line:${key}`, index }));
}

/** The line cells, then the parts head and the groups; the line cells themselves without parts. */
export function cellsOf(lineCells: CartCell[], parts: readonly PartsGroup[]): CartCell[] {
  if (parts.length === 0) return lineCells;
  const groupKeys = keysOf(parts.map((group) => group.product_no));
  return [
    ...lineCells,
    { kind: 'partsHead', key: 'parts-head' },
    ...parts.map((group, index): CartCell => ({
      kind: 'group',
      key: `group:${groupKeys[index]}`,
      group,
      index,
    })),
  ];
}

const keyOfCell = (cell: CartCell): string => cell.key;
const kindOfCell = (cell: CartCell): string => cell.kind;

function ColumnHead({
  title,
  products,
  onToggle,
}: {
  title: string;
  products: boolean;
  onToggle?: (cartons: boolean) => void;
}) {
  return (
    <View style={styles.columnHead}>
      <Text style={styles.headTitle}>{title}</Text>
      <View style={styles.headMiddle}>
        {products ? <CartToggle onChange={onToggle} /> : <Text style={styles.headText}>{I18n.t(50039)}</Text>}
      </View>
      <Text style={styles.headDel} numberOfLines={1}>
        {I18n.t(50110)}
      </Text>
    </View>
  );
}

interface FloatingHeadProps {
  isB: boolean;
  cbm: string;
  nw: string;
  productAll: boolean;
  visible: boolean;
  onSort: (column: SortColumn | undefined, ascending: boolean | undefined) => void;
  onToggle: (cartons: boolean) => void;
  onSelectAll: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Over the list: the sort bar and the products' head; hidden rather than removed while scrolled
 * away, so the unit switch keeps showing the unit in force. */
const FloatingHead = memo(function FloatingHead({
  isB,
  cbm,
  nw,
  productAll,
  visible,
  onSort,
  onToggle,
  onSelectAll,
  onLayout,
}: FloatingHeadProps) {
  const totals = useMemo(() => [cbm, nw] as const, [cbm, nw]);
  return (
    <View
      style={[styles.floatingHead, visible ? null : styles.hidden]}
      onLayout={onLayout}
      testID="cart-head"
    >
      {isB ? <CartSort data={totals} onUpdate={onSort} /> : null}
      <View style={styles.productsHead}>
        <CheckboxItem type="default" checked={productAll} onChange={onSelectAll} testID="cart-products-all" />
        <ColumnHead title={I18n.t(50069)} products onToggle={onToggle} />
      </View>
    </View>
  );
});

const PartsHead = memo(function PartsHead({
  partsAll,
  onSelectAll,
}: {
  partsAll: boolean;
  onSelectAll: () => void;
}) {
  return (
    <View style={styles.partsHead} testID="group-head">
      <CheckboxItem type="default" checked={partsAll} onChange={onSelectAll} testID="group-select-all" />
      <ColumnHead title={I18n.t(50111)} products={false} />
    </View>
  );
});

const CartFoot = memo(function CartFoot({
  audit,
  onDeleteSelected,
  onSend,
}: {
  audit: boolean;
  onDeleteSelected: () => void;
  onSend: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Button type="border" onPress={onDeleteSelected} testID="cart-delete-selected">
        {I18n.t(50112)}
      </Button>
      <Button type="border" onPress={onSend} testID="cart-send">
        {I18n.t(audit ? 50092 : 50070)}
      </Button>
    </View>
  );
});

export function CartScreen({ navigation, route }: AppScreenProps<'cart'>) {
  const dispatch = useAppDispatch();
  const answers = useLatestAnswer();
  const { state, now, run, source } = useCartState();
  const list = useRef<FastListHandle>(null);
  const cards = useRef<CardDialogsHandle>(null);
  const beforeBack = route.params?.beforeBack;

  /** Reads both carts and the user afresh; nothing is ticked afterwards. */
  const load = useCallback(async (): Promise<void> => {
    await answers.run(
      Promise.all([
        storedOrNothing(store.cart()),
        storedOrNothing(store.part()),
        storedOrNothing(store.userInfo()),
      ]),
      ([cart, parts, user]) =>
        run({
          type: 'loaded',
          products: loadedProducts(cart),
          parts: loadedParts(parts),
          isB: isBulkCustomer(user),
        }),
      'load',
    );
  }, [answers, run]);

  useEffect(() => {
    dispatch(ActionCreators.onCheckRoute('cart'));
    void load();
  }, [dispatch, load]);

  useBackKey(() => {
    if (!navigation.isFocused()) return false;
    if (typeof beforeBack === 'function') beforeBack();
    navigation.goBack();
    return true;
  });

  // the rows' callbacks: the same functions for the whole life of the screen

  const onCounter = useCallback(
    (group: number | undefined, index: number, value: number, cause: CounterCause) => {
      // a typed figure counts once the field is left
      if (cause === '_value') return;
      run({ type: 'counted', at: { group, line: index }, value });
    },
    [run],
  );
  const onTick = useCallback(
    (group: number | undefined, index: number) =>
      run(group === undefined ? { type: 'productTicked', index } : { type: 'partTicked', group, index }),
    [run],
  );
  const onDelete = useCallback(
    (group: number | undefined, index: number) => run({ type: 'deleteAsked', at: { group, line: index } }),
    [run],
  );
  const onCard = useCallback((request: CardRequest) => cards.current?.open(request), []);
  const onGroupTick = useCallback((index: number) => run({ type: 'groupTicked', index }), [run]);
  const onFold = useCallback((index: number) => run({ type: 'groupFolded', index }), [run]);
  const onSelectProducts = useCallback(() => run({ type: 'allTicked', kind: 'products' }), [run]);
  const onSelectParts = useCallback(() => run({ type: 'allTicked', kind: 'parts' }), [run]);
  const onToggle = useCallback((cartons: boolean) => run({ type: 'unitChosen', cartons }), [run]);
  const onSort = useCallback(
    (column: SortColumn | undefined, ascending: boolean | undefined) =>
      run({ type: 'sorted', column, ascending }),
    [run],
  );

  const onDeleteSelected = useCallback(() => {
    if (isEmptySelection(now())) {
      _lan(1084, undefined, 1);
      return;
    }
    run({ type: 'deleteSelectedAsked' });
  }, [now, run]);

  const onSend = useCallback(() => {
    const cart: CartState = now();
    if (isEmptySelection(cart)) {
      _lan(1084, undefined, 1);
      return;
    }
    const sendInfo = buildSendInfo(cart, cart.isCtn, _lang());
    if (_cache('audit')) {
      openRoute(navigation, 'orderConfirm', {
        products: cart.productsRemoved,
        parts: cart.partsRemoved,
        sendInfo,
      });
      return;
    }
    openRoute(navigation, 'send', { sendInfo, confirm: load });
  }, [now, navigation, load]);

  // the floating head's hide-on-scroll: the product lines' height comes from the list's own measures
  const onScrollOffset = useCallback(
    (offset: number) => {
      const count = now().products.length;
      if (count === 0) return;
      const productsHeight = list.current?.span(0, count - 1) ?? 0;
      run({ type: 'scrolled', offset, productsHeight });
    },
    [now, run],
  );
  const onHeadLayout = useCallback(
    (event: LayoutChangeEvent) => run({ type: 'headMeasured', height: event.nativeEvent.layout.height }),
    [run],
  );

  const { products, parts, isB, isCtn, partsAll } = state;
  // a tick or a figure keeps the keys, so the list keeps its data and only the line's own cell draws
  const lineKeys = useMemo(() => JSON.stringify(keysOf(products.map((line) => line.id))), [products]);
  const lineCells = useMemo(() => lineCellsOf(lineKeys), [lineKeys]);
  const cells = useMemo(() => cellsOf(lineCells, parts), [lineCells, parts]);
  const renderCell = useCallback(
    (cell: CartCell) => {
      switch (cell.kind) {
        case 'line':
          return (
            <LineCell
              source={source}
              index={cell.index}
              isB={isB}
              isCtn={isCtn}
              onTick={onTick}
              onCounter={onCounter}
              onDelete={onDelete}
              onCard={onCard}
            />
          );
        case 'partsHead':
          return <PartsHead partsAll={partsAll} onSelectAll={onSelectParts} />;
        case 'group':
          return (
            <CartGroupRow
              group={cell.group}
              index={cell.index}
              isB={isB}
              onGroupTick={onGroupTick}
              onFold={onFold}
              onTick={onTick}
              onCounter={onCounter}
              onDelete={onDelete}
              onCard={onCard}
            />
          );
      }
    },
    [source, isB, isCtn, partsAll, onTick, onCounter, onDelete, onCard, onSelectParts, onGroupTick, onFold],
  );

  const audit = Boolean(_cache('audit'));
  const hasProducts = products.length > 0;
  const { headHeight } = state;
  // room for the floating head above the first line
  const spacer = useMemo(
    () => (hasProducts ? <View style={{ height: headHeight }} /> : null),
    [hasProducts, headHeight],
  );
  const foot = useMemo(
    () => <CartFoot audit={audit} onDeleteSelected={onDeleteSelected} onSend={onSend} />,
    [audit, onDeleteSelected, onSend],
  );

  // the dialogs draw again only when they open or close, not with every tick or figure
  const asking = state.pending !== undefined;
  const confirm = useMemo(
    () => (
      <ModalConfirm
        visible={asking}
        onCancel={() => run({ type: 'cancelled' })}
        onOk={() => run({ type: 'confirmed' })}
      >
        <Text style={styles.confirmText} testID="cart-confirm-text">
          {I18n.t(50130)}
        </Text>
      </ModalConfirm>
    ),
    [asking, run],
  );
  const dialogs = useMemo(() => <CardDialogs ref={cards} />, []);

  let content: React.ReactNode;
  if (state.loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={_color.base} testID="cart-loading" />
      </View>
    );
  } else if (products.length === 0 && parts.length === 0) {
    content = (
      <View style={styles.fill} testID="cart-empty">
        <Result type="cart" />
      </View>
    );
  } else {
    const body = (
      <FastList<CartCell>
        // a fresh read of the carts (after a send, under the send screen) starts a fresh list
        key={state.loads}
        ref={list}
        data={cells}
        renderItem={renderCell}
        keyOf={keyOfCell}
        kindOf={kindOfCell}
        header={spacer}
        footer={foot}
        onScrollOffset={onScrollOffset}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        testID="cart-scroll"
      />
    );
    content = (
      <View style={styles.fill}>
        {_ios ? (
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
        {products.length > 0 ? (
          <FloatingHead
            isB={isB}
            cbm={state.cbm}
            nw={state.nw}
            productAll={state.productAll}
            visible={state.sortVisible}
            onSort={onSort}
            onToggle={onToggle}
            onSelectAll={onSelectProducts}
            onLayout={onHeadLayout}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-cart">
      {content}
      {confirm}
      {dialogs}
    </View>
  );
}

export default CartScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: _color.bg },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floatingHead: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: _color.bg },
  hidden: { display: 'none' },
  productsHead: { flexDirection: 'row', alignItems: 'center', backgroundColor: shades.headGrey },
  columnHead: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  headTitle: { color: _color.white, fontWeight: 'bold', minWidth: 60 },
  headMiddle: { flex: 1, alignItems: 'center' },
  headText: { color: _color.white },
  // as wide as its word needs (at least the delete column), never broken inside a word
  headDel: { color: _color.white, minWidth: 36, paddingHorizontal: 2, textAlign: 'center', flexShrink: 0 },
  partsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shades.surface,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  confirmText: { color: _color.base, fontSize: _fontSize, padding: 15, textAlign: 'center' },
});
