// The dealer's own product complaints: the day each was sent, its item number, how far the brand has
// got with it and a dot for one the dealer has not opened yet. A row opens the complaint; coming back
// reads the list again, so the dot goes once the service has marked it opened.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemList, Screen } from '../../components/common';
import { ActionCreators } from '../../core/actions';
import { useLatestAnswer } from '../../core/hooks';
import { afterSale } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { CustomerComplaint } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { useAppDispatch } from '../../core/store';
import { listOf, recordsOf, shownText } from '../../core/utils/serviceValues';
import { complaintRow } from './myComplaints';

/**
 * Resolved once at module level, so every row and every draw shares the same picture value.
 */
const ARROW = require('../../assets/imgs/complaint/arrow_yellow.png');

/**
 * `onPress` receives the record, which lets one function serve all rows. A closure made per row by
 * the parent would be new at each draw and defeat the `memo` below.
 */
interface RowProps {
  record: CustomerComplaint;
  index: number;
  onPress: (record: CustomerComplaint) => void;
}

/** One complaint; it draws again only when its record changes. */
const ComplaintRowView = memo(function ComplaintRowView({ record, index, onPress }: RowProps) {
  // `row.status` is a text key and not a text; it is translated while drawing. The press handler
  // asks the same `complaintRow` for `unread`, so the dot and the decision to mark a complaint as
  // opened cannot disagree.
  const row = complaintRow(record);
  const press = useCallback(() => onPress(record), [onPress, record]);
  return (
    <ItemList
      arrow={ARROW}
      style={styles.row}
      onPress={press}
      testID={`complaint-row-${index}`}
      renderBody={() => (
        <View>
          <View style={styles.dayLine}>
            <Text style={styles.day}>{row.day}</Text>
            {row.unread ? <View style={styles.dot} testID="complaint-unread" /> : null}
          </View>
          <Text style={styles.productNo}>{row.productNo}</Text>
        </View>
      )}
      renderFoot={() => <Text style={styles.status}>{I18n.t(row.status)}</Text>}
    />
  );
});

export function MeComplaintScreen({ navigation }: AppScreenProps<'meComplaint'>) {
  const dispatch = useAppDispatch();
  const answers = useLatestAnswer();
  const [list, setList] = useState<unknown[]>([]);
  // True for the first read only. `onMount` never sets it back, so a reload on the way back keeps
  // the old rows on show until the new answer replaces them, with no spinner in between.
  const [isLoading, setIsLoading] = useState(true);
  const rows = useMemo(() => recordsOf<CustomerComplaint>(list), [list]);

  // Used twice: by the effect at mount, and by the detail screen, which receives it as
  // `beforeBack`. Both reads run under the same name, 'list'. It depends on `answers` alone, so as
  // long as that stays the same the effect does not read again.
  const onMount = useCallback(() => {
    void answers.run(
      afterSale.onListComplaint(),
      (answer) => {
        setList(listOf(answer?.info));
        setIsLoading(false);
      },
      'list',
    );
  }, [answers]);

  useEffect(() => {
    onMount();
  }, [onMount]);

  // The mark is sent for an unread complaint only, and nobody waits for it: the detail opens at
  // once. `finally` asks for the counts after a failed mark as well as a successful one. A
  // complaint opened before sends neither request.
  const onItemClick = useCallback(
    (record: CustomerComplaint) => {
      if (complaintRow(record).unread) {
        // marked or not, the counts of what is unread are asked again
        void afterSale
          .onUpdateComplaintReadStatus(record.id, shownText(record.product_no))
          .finally(() => void dispatch(ActionCreators.onNewsCount()));
      }
      openRoute(navigation, 'meComplaintDetail', { id: record.id, beforeBack: onMount });
    },
    [dispatch, navigation, onMount],
  );

  if (isLoading) {
    return (
      <Screen testID="screen-meComplaint" style={styles.centred}>
        <ActivityIndicator size="large" color={_color.base} testID="complaints-loading" />
      </Screen>
    );
  }
  // The key joins place and id, so rows stay distinct even if two records share an id or have
  // none: id 7 at places 0 and 1 gives "0-7" and "1-7". A record that moves to another place gets
  // a new key and is mounted afresh.
  return (
    <Screen>
      <ScrollView style={styles.fill} testID="screen-meComplaint">
        {rows.map((record, index) => (
          <ComplaintRowView
            key={`${index}-${String(record.id)}`}
            record={record}
            index={index}
            onPress={onItemClick}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

export default MeComplaintScreen;

/**
 * The dot is a circle because its radius, 3, is half its side of 6. `px2dp`, `_color` and
 * `_fontSize` are read while the module loads, so they must exist by then.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: px2dp(30) },
  dayLine: { flexDirection: 'row', alignItems: 'center' },
  day: { color: shades.hint, fontSize: _fontSize },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6, backgroundColor: _color.base },
  productNo: { color: _color.base, fontSize: _fontSize, marginTop: 4 },
  status: { color: _color.white, fontSize: 13, marginRight: 6 },
});
