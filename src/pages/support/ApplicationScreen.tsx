// The applications for marketing support, one tab per kind: the dealer's own, or a customer's when
// the business customers screen names one. A row opens the detail of its kind, where the receipt
// may be confirmed; a confirmed receipt reloads the current tab.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';
import { Flist, ItemList, Screen, Tab } from '../../components/common';
import type { TabHead } from '../../components/common/Tab';
import { ActionCreators } from '../../core/actions';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { supportModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { SupportApplication } from '../../core/records';
import { selectApplicationList, useAppDispatch, useAppSelector } from '../../core/store';
import { shades } from '../../core/setup/shades';
import { dateToString } from '../../core/utils/Utils';
import { recordsOf } from '../../core/utils/serviceValues';
import {
  type ApplicationTab,
  customerIdOf,
  headHeight,
  listRequest,
  stateKey,
  tabsOf,
} from './applicationList';

const ARROW = iconSource('icon_arrow_right');
const NO_ROWS: SupportApplication[] = [];

interface RowProps {
  item: SupportApplication;
  index: number;
  onPress: (item: SupportApplication) => void;
}

/** One application: its date and its state; it draws again only when its record changes. */
const ApplicationRow = memo(function ApplicationRow({ item, index, onPress }: RowProps) {
  const press = useCallback(() => onPress(item), [onPress, item]);
  const date = dateToString(item.create_date) ?? '';
  const state = stateKey(item.customer_handle_status);
  const body = useCallback(() => <Text style={styles.date}>{date}</Text>, [date]);
  const foot = useCallback(() => <Text style={styles.state}>{I18n.t(state)}</Text>, [state]);
  return (
    <View testID={`application-row-${index}`}>
      <ItemList style={styles.row} renderBody={body} renderFoot={foot} arrow={ARROW} onPress={press} />
    </View>
  );
});

function rowKey(item: SupportApplication, index: number): string {
  const id: unknown = item?.id;
  return `application-${typeof id === 'number' || typeof id === 'string' ? id : ''}-${index}`;
}

export function ApplicationScreen({ navigation, route }: AppScreenProps<'application'>) {
  const dispatch = useAppDispatch();
  const applications = useAppSelector(selectApplicationList);
  const answers = useLatestAnswer();
  const [tabs, setTabs] = useState<ApplicationTab[]>([]);
  const [current, setCurrent] = useState(0);
  /**
   * the tab whose answer the slice holds: none until the first answer, and a tab shows rows only while
   * it is that tab, so another kind's rows never stay under it
   */
  const [shownTab, setShownTab] = useState<number | null>(null);
  // the language when the screen opens serves its whole life
  const [language] = useState(() => _lang());
  const latestRef = useLatest({ tabs, current, params: route.params, navigation });

  // made once: the handlers read the latest values when they run, so the rows keep their callbacks
  const tab = useMemo(() => {
    const load = async (shown: ApplicationTab, position: number): Promise<void> => {
      const customer = customerIdOf(latestRef.current.params?.id);
      const ticket = answers.begin('list');
      const answer = await dispatch(ActionCreators.onApplicationList(listRequest(shown, customer, language)));
      if (answer && ticket()) setShownTab(position);
    };

    /** A press on a tab (the current one too) and the first tab once the kinds arrive. */
    const change = (shown: ApplicationTab | undefined, position: number): void => {
      if (!shown) return;
      setCurrent(position);
      void load(shown, position);
    };

    /** The current tab again: pull to refresh, and a detail's confirmed receipt. */
    const reload = (): void => {
      const { tabs: shown, current: position } = latestRef.current;
      const at = shown[position];
      if (at) void load(at, position);
    };

    return {
      change,
      reload,
      onTab: (_head: TabHead, index: number): void => change(latestRef.current.tabs[index], index),
      onRow: (item: SupportApplication): void => {
        const { tabs: shown, current: position, params, navigation: nav } = latestRef.current;
        const at = shown[position];
        if (!at) return;
        openRoute(nav, at.kind.detail.route, {
          id: item.id,
          name: params?.name,
          index: position,
          onGoBack: reload,
        });
      },
    };
  }, [answers, dispatch, language, latestRef]);

  useEffect(() => {
    const customer = customerIdOf(latestRef.current.params?.id);
    void answers.run(
      supportModel.onListType({ businessCustomerId: customer, language }),
      (answer) => {
        if (!answer) return;
        const next = tabsOf(answer.info);
        setTabs(next);
        tab.change(next[0], 0);
      },
      'types',
    );
  }, [answers, language, latestRef, tab]);

  const renderRow = useCallback(
    ({ item, index }: { item: SupportApplication; index: number }) => (
      <ApplicationRow item={item} index={index} onPress={tab.onRow} />
    ),
    [tab],
  );

  const heads = useMemo(() => tabs.map((tab) => tab.type as unknown as TabHead), [tabs]);
  // only records make rows: a list of the wrong form shows what it has and never throws
  const records = useMemo(() => recordsOf<SupportApplication>(applications), [applications]);
  const rows = shownTab !== null && shownTab === current ? records : NO_ROWS;
  return (
    <Screen testID="screen-application">
      <Tab
        data={heads}
        labelKey="lang_support_type"
        current={current}
        onChange={tab.onTab}
        single
        style={styles.tabs}
        headStyle={{ height: headHeight(tabs.length) }}
        bodyStyle={styles.body}
        labelStyle={styles.tabLabel}
        activeLabelStyle={styles.tabActive}
      >
        <Flist<SupportApplication>
          testID="application-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          onRefresh={tab.reload}
        />
      </Tab>
    </Screen>
  );
}

export default ApplicationScreen;

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  body: { flex: 1 },
  tabLabel: { color: shades.white },
  tabActive: { color: _color.base },
  row: { paddingHorizontal: 15 },
  date: { color: shades.hint },
  state: { color: _color.base, marginRight: 8 },
});
