// The purchase intentions the dealer has mailed, one row per sent list, in a tab of product lists
// and one of spare-parts lists. A row opens that list's lines, from which it can be sent again.
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';
import { Flist, ItemList, Screen } from '../../components/common';
import { ActionCreators, withLoading } from '../../core/actions';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { IntentionSummary } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { selectOrderList, useAppDispatch, useAppSelector } from '../../core/store';
import { dateToString } from '../../core/utils/Utils';
import { recordOf, recordsOf } from '../../core/utils/serviceValues';
import { detailRouteOf, kindOfTab, listRequest, sentListId } from './orderLists';
import { PanelTabs } from './PanelTabs';

const ARROW = iconSource('icon_arrow_right');

interface OrderRowProps {
  record: IntentionSummary;
  index: number;
  onPress: (record: IntentionSummary) => void;
}

/** One sent list: the day it went out. It draws again only when its record changes. */
const OrderRow = memo(function OrderRow({ record, index, onPress }: OrderRowProps) {
  const press = useCallback(() => onPress(record), [onPress, record]);
  const day = dateToString(recordOf<IntentionSummary>(record)?.create_date) ?? '';
  return (
    <ItemList
      arrow={ARROW}
      style={styles.row}
      renderBody={() => <Text style={styles.date}>{day}</Text>}
      onPress={press}
      testID={`order-row-${index}`}
    />
  );
});

export function OrderListScreen({ navigation }: AppScreenProps<'list'>) {
  const dispatch = useAppDispatch();
  const orderList = useAppSelector(selectOrderList);
  // an entry of the answer that is no record draws no row
  const rows = useMemo(() => recordsOf<IntentionSummary>(orderList), [orderList]);
  // kept for the screen's life: every reload asks for the tab that is current when it runs
  const request = useRef(listRequest(1));

  const reload = useCallback(() => {
    void dispatch(withLoading((loaded) => ActionCreators.onOrderList(request.current, loaded)));
  }, [dispatch]);

  useEffect(() => {
    reload();
  }, [reload]);

  const onTab = useCallback(
    (_head: unknown, index: number) => {
      request.current = listRequest(kindOfTab(index));
      reload();
    },
    [reload],
  );

  const onRow = useCallback(
    (row: IntentionSummary) => {
      const record = recordOf<IntentionSummary>(row);
      const id = sentListId(record?.id);
      if (!record || id === undefined) return;
      openRoute(navigation, detailRouteOf(record), { id, beforeBack: reload });
    },
    [navigation, reload],
  );

  const renderRow = useCallback(
    ({ item, index }: { item: IntentionSummary; index: number }) => (
      <OrderRow record={item} index={index} onPress={onRow} />
    ),
    [onRow],
  );

  return (
    <Screen testID="screen-list">
      <PanelTabs
        data={[I18n.t(50067), I18n.t(50068)]}
        single
        onChange={onTab}
        itemActiveStyle={styles.tabActive}
      >
        <Flist<IntentionSummary> data={rows} renderItem={renderRow} onRefresh={reload} testID="order-list" />
      </PanelTabs>
    </Screen>
  );
}

export default OrderListScreen;

const styles = StyleSheet.create({
  tabActive: { backgroundColor: shades.smoke },
  row: { paddingHorizontal: px2dp(30) },
  date: { color: shades.hint, fontSize: _fontSize },
});
