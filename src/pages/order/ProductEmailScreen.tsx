// The lines of one product list the dealer mailed earlier, counted in the unit they were sent in,
// and the button that sends the same lines again. In audit mode each line also leads to its
// quality comments.
import { shownText } from '../../core/utils/serviceValues';
import React, { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServiceText } from '../../components/common';
import { Icon } from '../../components/common/Icon';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { IntentionLine } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { selectIsAudit, selectStatus, useAppSelector, type AppState } from '../../core/store';
import { lineQuantity, listUnit, productResend, type SentLine, unitLine } from './sentLines';
import { SentListFrame, sentPicture, useSentLines } from './SentListFrame';
import { controlLabel } from '../../i18n/labels';

const selectIsB = (state: AppState): boolean => selectStatus(state).isB;

interface LineRowProps {
  line: SentLine;
  /**
   * Used only in the row's test id.
   */
  index: number;
  /**
   * Chooses what the small line says: the basic quantity for a bulk customer, the carton size for
   * anyone else.
   */
  isB: boolean;
  /** the list's unit: the small line of a bulk customer follows it */
  unit: number | undefined;
  isAudit: boolean;
  onCard: (line: SentLine) => void;
  /**
   * Like `onCard`, it must keep its identity between draws, or the memo no longer spares the row.
   */
  onService: (line: SentLine) => void;
}

/** One sent product; it draws again only when its line, the unit or the dealer's flags change. */
const LineRow = memo(function LineRow({ line, index, isB, unit, isAudit, onCard, onService }: LineRowProps) {
  const source = sentPicture(line.product_thumbnail);
  // Goes by the line's own `qty_type`, not by the list's unit. 36 pieces in cartons of 24 read as
  // 1.5 cartons; with `qty_type` 0 or no usable carton size the 36 pieces show as they are.
  const quantity = lineQuantity(line);
  // Here the list's unit decides. A basic quantity of 10 with cartons of 24 is rounded up to 1
  // carton when `unit` is 1 and stays 10 pieces otherwise; a customer who is not bulk reads
  // "24pcs/ctn".
  const small = unitLine(line, isB, unit);
  // An empty `small` draws no text element at all, and an empty figure drops its unit label too,
  // so a unit never stands without a number.
  return (
    <View style={styles.row} testID={`sent-line-${index}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shownText(line.product_no) || controlLabel('photo')}
        onPress={() => onCard(line)}
        testID="sent-line-picture"
      >
        <Image source={source} resizeMode="contain" style={styles.picture} />
      </TouchableOpacity>
      <View style={styles.texts}>
        <ServiceText value={line.product_no} style={styles.number} numberOfLines={1} />
        {small !== '' ? (
          <Text style={styles.small} testID="sent-line-unit">
            {small}
          </Text>
        ) : null}
        <ServiceText value={line.lang_product_name} style={styles.name} numberOfLines={2} />
      </View>
      <Text style={styles.quantity} testID="sent-line-quantity">
        {quantity.figure === '' ? '' : `${quantity.figure}${I18n.t(quantity.unit)}`}
      </Text>
      {isAudit ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('service')}
          onPress={() => onService(line)}
          testID="sent-line-service"
        >
          <Icon icon="icon_service" bodyStyle={styles.service} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The loaded lines serve both drawing and resending, so the two share one order. The unit is kept
 * beside them because it belongs to the list as a whole: it steers the small line of the rows and
 * goes out with the resend.
 */
export function ProductEmailScreen({ navigation, route }: AppScreenProps<'productEmail'>) {
  const isB = useAppSelector(selectIsB);
  const isAudit = useAppSelector(selectIsAudit);
  const [lines, setLines] = useState<SentLine[]>([]);
  /** 0 pieces, 1 cartons; none once a list without lines has loaded */
  const [unit, setUnit] = useState<number | undefined>(0);
  const [card, setCard] = useState<SentLine | undefined>(undefined);

  // The unit comes from the first line alone. It turns undefined when the list is empty or that
  // line's `qty_type` is no finite number. Without a successful answer this never runs, and the
  // unit stays 0 with no lines.
  useSentLines(route.params?.id, (loaded) => {
    setUnit(listUnit(loaded));
    setLines(loaded);
  });

  const onCard = useCallback((line: SentLine) => setCard(line), []);
  // Changes only with `navigation`, so the rows' memo holds while the card opens and closes.
  const onService = useCallback(
    (line: SentLine) => {
      // The cast affects types only: the line goes on as the service gave it, and fields that
      // `IntentionLine` requires may be absent. The title is translated at the moment of the
      // press.
      openRoute(navigation, 'qualityComments', {
        productInfo: line as unknown as IntentionLine,
        titleName: I18n.t(50116),
        from: 'productEmail',
      });
    },
    [navigation],
  );
  const onSend = (): void => {
    // A defined unit travels as `qtyType`, 0 included; an undefined one leaves the key out. Lines
    // without a whole count are dropped, so 36 goes out and 1.5 does not.
    openRoute(navigation, 'send', { sendInfo: productResend(lines, unit, _lang()) });
  };

  // The unit and both flags reach the rows only through this closure, so each has to be listed;
  // one left out would keep rows on its old value after the answer arrives or the dealer's status
  // changes.
  const renderLine = useCallback(
    ({ item, index }: { item: SentLine; index: number }) => (
      <LineRow
        line={item}
        index={index}
        isB={isB}
        unit={unit}
        isAudit={isAudit}
        onCard={onCard}
        onService={onService}
      />
    ),
    [isB, unit, isAudit, onCard, onService],
  );

  // The header is a sibling of the rows inside the list, so it shows even while `lines` is empty.
  return (
    <SentListFrame<SentLine>
      testID="screen-productEmail"
      data={lines}
      renderItem={renderLine}
      header={
        <View style={styles.head}>
          <Text style={styles.headText}>{I18n.t(50069)}</Text>
          <Text style={[styles.headText, styles.headQuantity]}>{I18n.t(50039)}</Text>
        </View>
      }
      onSend={onSend}
      card={card}
      cardFrom="product"
      onCloseCard={() => setCard(undefined)}
    />
  );
}

export default ProductEmailScreen;

/**
 * `headQuantity` and `quantity` share one width, and the head and the rows share the side padding,
 * which puts the heading over the figures where they end the row; change them together. These
 * values are fixed when the module loads, while the texts are translated on each draw.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    paddingVertical: 10,
    backgroundColor: shades.panel,
  },
  headText: { color: shades.white, fontSize: _fontSize },
  headQuantity: { width: px2dp(160), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  picture: { width: px2dp(140), height: px2dp(140), backgroundColor: shades.white },
  texts: { flex: 1, minWidth: 0, marginHorizontal: px2dp(20) },
  number: { color: _color.base, fontSize: _fontSize },
  small: { color: shades.hint, fontSize: _fontSize - 3, marginVertical: 2 },
  name: { color: shades.white, fontSize: _fontSize - 1 },
  quantity: { width: px2dp(160), color: shades.white, textAlign: 'center' },
  service: { width: 30, height: 30 },
});
