// The two carts kept on the phone: product lines and spare parts grouped by product. Quantities,
// the counting unit, removals, the totals and the sort are written back with each change, right
// after the frame that shows it (`cartWrites.ts`); ticked lines are deleted together or sent as a
// purchase intention. The head, the lines, the parts groups and the buttons are one virtualized list
// whose rows draw again only when their own line changes; the changes themselves are the pure steps
// of `cartState.ts`, held by `cartSource.ts`.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { CartSort, CartToggle } from '../../components/business';
import { CardDialogs, type CardDialogsHandle, type CardRequest } from '../../components/business/ComeSoon';
import type { CounterCause } from '../../components/business/NumberCounter';
import type { SortColumn } from '../../components/business/CartSort';
import { Button, ModalConfirm, Result, Screen } from '../../components/common';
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
import { CartGroupRow } from './CartGroupRow';
import { CartLineRow, type CartLineRowProps, linesInView } from './CartLineRow';
import { loadedParts, loadedProducts, storedParts, storedProducts } from './cartLines';
import { buildSendInfo, isEmptySelection } from './cartSelection';
import { type CartScreenView, type CartSource, createCartSource } from './cartSource';
import type { CartState, CartWrite } from './cartState';
import { type CartWrites, createCartWrites, flushWhenLeft } from './cartWrites';
import { rowKeys } from './orderLines';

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

/** The cart's state with its writes, for the whole life of the screen. */
function useCartSource(): { source: CartSource; writes: CartWrites } {
  const [held] = useState(() => {
    const writes = createCartWrites(carryOut);
    return { writes, source: createCartSource((owed) => writes.add(owed)) };
  });
  // whatever still waits is written when the screen goes or the app is left
  useEffect(() => {
    const stop = flushWhenLeft(held.writes);
    return () => {
      stop();
      held.writes.flush();
    };
  }, [held]);
  return held;
}

/** The screen's view as state of its own: like any screen state, a change made outside a press (the
 * carts read, a layout measured) draws in the next scheduled task, together with the list's own work. */
function useScreenView(source: CartSource): CartScreenView {
  const [view, setView] = useState(source.view);
  useEffect(() => {
    const update = (): void => setView(source.view());
    // a step between the first draw and this subscription
    update();
    return source.subscribe(update);
  }, [source]);
  return view;
}

type LineCellProps = Omit<CartLineRowProps, 'line'> & { source: CartSource };

/** A product line's cell follows its own line rather than the list's data: a tick or a figure then
 * draws this one cell and leaves the list alone. */
const LineCell = memo(function LineCell({ source, index, ...row }: LineCellProps) {
  const subscribe = useCallback(
    (listener: () => void) => source.subscribeLine(index, listener),
    [source, index],
  );
  const line = useSyncExternalStore(subscribe, () => source.now().products[index]);
  return line ? <CartLineRow line={line} index={index} {...row} /> : null;
});

/** The cells of the list: the product lines (by place: their cells read the lines themselves), then the
 * parts head and the groups. */
export type CartCell =
  | { kind: 'line'; key: string; index: number }
  | { kind: 'partsHead'; key: string }
  | { kind: 'group'; key: string; group: PartsGroup; index: number };

/** The cells of the product lines, from their keys alone (a JSON list): the same keys give the same
 * cells, and the list draws again only the rows whose cell is a new record. */
function lineCellsOf(keys: string): CartCell[] {
  return (JSON.parse(keys) as string[]).map((key, index) => ({ kind: 'line', key: `line:${key}`, index }));
}

/** The line cells, then the parts head and the groups; the line cells themselves without parts. */
export function cellsOf(lineCells: CartCell[], parts: readonly PartsGroup[]): CartCell[] {
  if (parts.length === 0) return lineCells;
  const groupKeys = rowKeys(parts.map((group) => group.product_no));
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
// the lines of the first view come in the list's first pass, the rest as they scroll in
const FIRST_DRAW = linesInView(_height);
const kindOfCell = (cell: CartCell): string => cell.kind;

const ColumnHead = memo(function ColumnHead({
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
});

interface FloatingHeadProps {
  source: CartSource;
  isB: boolean;
  onSort: (column: SortColumn | undefined, ascending: boolean | undefined) => void;
  onToggle: (cartons: boolean) => void;
  onSelectAll: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The sort bar with the totals it shows: drawn again only for new totals. */
const SortBar = memo(function SortBar({
  cbm,
  nw,
  onSort,
}: {
  cbm: string;
  nw: string;
  onSort: FloatingHeadProps['onSort'];
}) {
  const totals = useMemo(() => [cbm, nw] as const, [cbm, nw]);
  return <CartSort data={totals} onUpdate={onSort} />;
});

const ProductsHead = memo(function ProductsHead({
  productAll,
  onToggle,
  onSelectAll,
}: {
  productAll: boolean;
  onToggle: FloatingHeadProps['onToggle'];
  onSelectAll: () => void;
}) {
  return (
    <View style={styles.productsHead}>
      <CheckboxItem type="default" checked={productAll} onChange={onSelectAll} testID="cart-products-all" />
      <ColumnHead title={I18n.t(50069)} products onToggle={onToggle} />
    </View>
  );
});

/** Over the list: the sort bar and the products' head; hidden rather than removed while scrolled
 * away, so the unit switch keeps showing the unit in force. It follows the cart's figures itself, so
 * that a change of the totals or of the all-tick draws the head and not the screen. */
const FloatingHead = memo(function FloatingHead({
  source,
  isB,
  onSort,
  onToggle,
  onSelectAll,
  onLayout,
}: FloatingHeadProps) {
  const cbm = useSyncExternalStore(source.subscribe, () => source.now().cbm);
  const nw = useSyncExternalStore(source.subscribe, () => source.now().nw);
  const productAll = useSyncExternalStore(source.subscribe, () => source.now().productAll);
  const visible = useSyncExternalStore(source.subscribe, () => source.now().sortVisible);
  return (
    <View
      style={[styles.floatingHead, visible ? null : styles.hidden]}
      onLayout={onLayout}
      testID="cart-head"
    >
      {isB ? <SortBar cbm={cbm} nw={nw} onSort={onSort} /> : null}
      <ProductsHead productAll={productAll} onToggle={onToggle} onSelectAll={onSelectAll} />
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
  const { source, writes } = useCartSource();
  const view = useScreenView(source);
  const { now, run } = source;
  const list = useRef<FastListHandle>(null);
  const cards = useRef<CardDialogsHandle>(null);
  const beforeBack = route.params?.beforeBack;

  /** Reads both carts and the user afresh; nothing is ticked afterwards. */
  const load = useCallback(async (): Promise<void> => {
    // the read comes after every change made so far
    writes.flush();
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
  }, [answers, run, writes]);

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
    // the next screens read and prune the stored carts
    writes.flush();
    if (_cache('audit')) {
      openRoute(navigation, 'orderConfirm', {
        products: cart.productsRemoved,
        parts: cart.partsRemoved,
        sendInfo,
      });
      return;
    }
    openRoute(navigation, 'send', { sendInfo, confirm: load });
  }, [now, navigation, load, writes]);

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

  const { lineKeys, lineCount, parts, isB, isCtn, partsAll, headHeight } = view;
  // a tick or a figure keeps the keys, so the list keeps its data and only the line's own cell draws
  const lineCells = useMemo(() => lineCellsOf(lineKeys), [lineKeys]);
  const cells = useMemo(() => cellsOf(lineCells, parts), [lineCells, parts]);
  // what a product line and a spare part do alike; the same callbacks for the life of the screen
  const lineActions = useMemo(
    () => ({ onTick, onCounter, onDelete, onCard }),
    [onTick, onCounter, onDelete, onCard],
  );
  const renderCell = useCallback(
    (cell: CartCell) => {
      switch (cell.kind) {
        case 'line':
          return <LineCell source={source} index={cell.index} isB={isB} isCtn={isCtn} {...lineActions} />;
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
              {...lineActions}
            />
          );
      }
    },
    [source, isB, isCtn, partsAll, lineActions, onSelectParts, onGroupTick, onFold],
  );

  const audit = Boolean(_cache('audit'));
  const hasProducts = lineCount > 0;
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
  const asking = view.pending !== undefined;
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
  if (view.loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={_color.base} testID="cart-loading" />
      </View>
    );
  } else if (!hasProducts && parts.length === 0) {
    content = (
      <View style={styles.fill} testID="cart-empty">
        <Result type="cart" />
      </View>
    );
  } else {
    const body = (
      <FastList<CartCell>
        // a fresh read of the carts (after a send, under the send screen) starts a fresh list
        key={view.loads}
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
        firstDraw={FIRST_DRAW}
      />
    );
    content = (
      <View style={styles.fill}>
        {body}
        {hasProducts ? (
          <FloatingHead
            source={source}
            isB={isB}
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
    <Screen testID="screen-cart" keyboard>
      {content}
      {confirm}
      {dialogs}
    </Screen>
  );
}

export default CartScreen;

const styles = StyleSheet.create({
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
