// The spare parts of one product, numbered from 1, each with a counter that puts pieces of the part
// into the product's parts group on the phone. The list and the counts are read at mount and again
// when the cart, opened from the header, is left (the header hands the cart `beforeBack`).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { IconMap } from '../../assets/imgs/IconMap';
import { CardDialogs, type CardDialogsHandle, type CardRequest } from '../../components/business/ComeSoon';
import type { CounterCause } from '../../components/business/NumberCounter';
import { Button } from '../../components/common/Button';
import { FastList } from '../../components/common/FastList';
import { ServiceText } from '../../components/common/ServiceText';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { afterSale } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { CartPartLine } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import { selectHasToken, selectIsAudit, selectIsBulkCustomer, useAppSelector } from '../../core/store';
import { shownText } from '../../core/utils/serviceValues';
import {
  type CountedPartsRow,
  counterOutcome,
  type PartsProduct,
  partsGroupChange,
  rowsWithCounts,
  withCount,
} from './partsCounter';
import { PartsListRow } from './PartsListRow';

/** "Exploded view", "No. Part Description", "Add list" */
const EXPLODED_VIEW_KEY = 50113;
const COLUMNS_KEY = 50114;
const ADD_LIST_KEY = 50115;
/** the empty space under the last row */
const FOOT_ROOM = 30;

const NO_PRODUCT: PartsProduct = { id: '', no: '', name: '', sort: '' };

function rowKey(row: CountedPartsRow, index: number): string {
  const { id } = row.partsInfo;
  return `part-${typeof id === 'string' || typeof id === 'number' ? id : ''}-${index}`;
}

/** The stored lines of the product's group; a read that fails counts as none. */
function storedLines(productNo: string): Promise<CartPartLine[] | undefined> {
  return store.onPart(productNo).catch(() => undefined);
}

export function PartsListScreen({ navigation, route }: AppScreenProps<'partsList'>) {
  const params = route.params;
  const isBulk = useAppSelector(selectIsBulkCustomer);
  const isAudit = useAppSelector(selectIsAudit);
  const hasToken = useAppSelector(selectHasToken);

  const [rows, setRows] = useState<CountedPartsRow[]>([]);
  /** the product as the route named it when the first list arrived */
  const [product, setProduct] = useState<PartsProduct>(NO_PRODUCT);
  const [initialLoading, setInitialLoading] = useState(true);
  const cards = useRef<CardDialogsHandle>(null);
  const answers = useLatestAnswer();
  const latest = useLatest({ navigation, params, rows, isBulk, isAudit, hasToken });

  // the handlers are made once and read the latest values when they run, so the rows keep the same
  // callbacks for the life of the screen
  const screen = useMemo(() => {
    /** Reads the list and the stored counts together; runs at mount and when the cart is left. */
    const init = async (): Promise<void> => {
      const { id, no, name, sort } = latest.current.params ?? {};
      const productId = typeof id === 'string' || typeof id === 'number' ? id : '';
      const request = { productId, language: _lang() };
      // neither read rejects, so every answer that still counts ends the first spinner
      await answers.run(
        Promise.all([afterSale.onListParts(request).catch(() => undefined), storedLines(shownText(no))]),
        ([answer, lines]) => {
          const listed = answer?.result === 'SUCCESS';
          // a failed read keeps the rows shown before, counted afresh
          setRows((before) => rowsWithCounts(listed ? answer.info : before, lines, before));
          setProduct({ id, no, name, sort });
          setInitialLoading(false);
        },
        'list',
      );
    };

    return {
      init,

      onCount: (index: number, value: number, cause: CounterCause): void => {
        const now = latest.current;
        const row = now.rows[index];
        if (!row) return;
        const outcome = counterOutcome({
          value,
          cause,
          isBulk: now.isBulk,
          basicQty: row.partsInfo.basic_qty,
          isGuest: now.isAudit && !now.hasToken,
        });
        if (outcome.kind === 'signIn') {
          openRoute(now.navigation, 'login');
          return;
        }
        if (outcome.kind === 'wait') return;
        if (outcome.play) animatedCart.play();
        setRows((before) => withCount(before, index, outcome.count));
        const { id, no, name, sort } = now.params ?? {};
        const change = partsGroupChange({ id, no, name, sort }, row, outcome.count);
        // a refused or failed write leaves the stored cart as it was; the cart screen shows what is stored
        if (change) store.part(change).catch(() => undefined);
      },

      onOpenCard: (request: CardRequest): void => cards.current?.open(request),

      onExplodedView: (): void => {
        const { params: given, navigation: nav } = latest.current;
        openRoute(nav, 'afterSaleDetail', { id: given?.id });
      },
    };
  }, [answers, latest]);

  useEffect(() => {
    // the header's icons hand this to the routes they open; the cart runs it when it is left
    navigation.setParams({ beforeBackCallback: () => void screen.init() });
    void screen.init();
  }, [navigation, screen]);

  const renderRow = useCallback(
    (row: CountedPartsRow, index: number) => (
      <PartsListRow
        row={row}
        index={index}
        isBulk={isBulk}
        onCount={screen.onCount}
        onOpenCard={screen.onOpenCard}
      />
    ),
    [isBulk, screen],
  );

  const header = useMemo(
    () => (
      <View>
        <View style={styles.head}>
          <View style={styles.product}>
            <ServiceText testID="parts-list-number" value={product.no} style={styles.number} />
            <ServiceText testID="parts-list-name" value={product.name} style={styles.name} />
          </View>
          <Button
            type="most"
            testID="parts-list-exploded"
            style={styles.exploded}
            onPress={screen.onExplodedView}
          >
            {I18n.t(EXPLODED_VIEW_KEY)}
          </Button>
        </View>
        <View style={styles.columns}>
          <Text style={styles.columnText}>{I18n.t(COLUMNS_KEY)}</Text>
          <View style={styles.addList}>
            <Image source={IconMap.icon_cart_white} resizeMode="contain" style={styles.cartIcon} />
            <Text style={styles.columnText}>{I18n.t(ADD_LIST_KEY)}</Text>
          </View>
        </View>
      </View>
    ),
    [product.no, product.name, screen],
  );

  if (initialLoading) {
    return (
      <Screen testID="screen-partsList">
        <ActivityIndicator
          aria-label={I18n.t(50136)}
          testID="parts-list-loading"
          style={styles.loading}
          size="large"
          color={_color.base}
        />
      </Screen>
    );
  }
  return (
    <Screen testID="screen-partsList" keyboard>
      <FastList<CountedPartsRow>
        testID="parts-list"
        data={rows}
        renderItem={renderRow}
        keyOf={rowKey}
        header={header}
        footer={<View style={styles.foot} />}
        keyboardShouldPersistTaps="handled"
      />
      <CardDialogs ref={cards} />
    </Screen>
  );
}

export default PartsListScreen;

const styles = StyleSheet.create({
  loading: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: shades.partsPanel,
  },
  // a number or name of any length wraps inside the head and leaves the button its room
  product: { flex: 1, minWidth: 0, marginRight: 8 },
  number: { color: _color.base, fontSize: 16, fontWeight: 'bold' },
  name: { marginTop: 4, color: _color.font },
  exploded: { width: px2dp(220), height: px2dp(60) },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 36,
    backgroundColor: shades.charcoal,
  },
  columnText: { color: shades.white },
  addList: { flexDirection: 'row', alignItems: 'center' },
  cartIcon: { width: 18, height: 18, marginRight: 4 },
  foot: { height: FOOT_ROOM },
});
