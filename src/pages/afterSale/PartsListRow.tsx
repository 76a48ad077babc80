// One row of the parts list: the position, the part's picture (a press opens its card), number, basic
// quantity for bulk customers, name, the easily-damaged badge and the counter. A row is drawn again
// only when its own part, count or place changes; its callbacks are the screen's own, given the row's
// place, so a count written in one row leaves the others alone.
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type CardRequest, ComeSoon } from '../../components/business/ComeSoon';
import { type CounterCause, NumberCounter } from '../../components/business/NumberCounter';
import type { PartsCardRecord } from '../../components/business/PartsModal';
import { ServiceText } from '../../components/common/ServiceText';
import { shades } from '../../core/setup/shades';
import { hasShownText, shownText } from '../../core/utils/serviceValues';
import { type CountedPartsRow, partStep } from './partsCounter';

const DamageBadge = require('../../assets/imgs/parts/damage.png');

/** "Basic Qty" */
const BASIC_QTY_KEY = 50071;

/** The service's yes is 0, as a number or its text. */
function isEasilyDamaged(flag: unknown): boolean {
  return hasShownText(flag) && Number(flag) === 0;
}

export interface PartsListRowProps {
  row: CountedPartsRow;
  index: number;
  isBulk: boolean;
  onCount: (index: number, value: number, cause: CounterCause) => void;
  onOpenCard: (request: CardRequest) => void;
}

export const PartsListRow = memo(function PartsListRow({
  row,
  index,
  isBulk,
  onCount,
  onOpenCard,
}: PartsListRowProps) {
  const { partsInfo } = row;
  const count = useCallback(
    (value: number, cause: CounterCause) => onCount(index, value, cause),
    [onCount, index],
  );
  const picture = shownText(partsInfo.parts_pic);
  return (
    <View testID={`parts-row-${index}`} style={styles.row}>
      <Text style={styles.position}>{index + 1}</Text>
      <ComeSoon
        data={partsInfo as PartsCardRecord}
        source={picture !== '' ? { uri: _imgUrl + picture } : undefined}
        shareparts={row.shareparts}
        style={styles.picture}
        onOpen={onOpenCard}
      />
      <View style={styles.texts}>
        <ServiceText testID={`parts-row-number-${index}`} value={partsInfo.parts_no} style={styles.number} />
        {isBulk ? (
          <Text testID={`parts-row-basic-${index}`} style={styles.basic}>
            {`${I18n.t(BASIC_QTY_KEY)}:${shownText(partsInfo.basic_qty)}`}
          </Text>
        ) : null}
        <ServiceText value={partsInfo.lang_parts_name} style={styles.name} />
        {isEasilyDamaged(partsInfo.is_easy_damage) ? (
          <Image
            testID={`parts-row-damage-${index}`}
            source={DamageBadge}
            resizeMode="contain"
            style={styles.damage}
          />
        ) : null}
      </View>
      <NumberCounter
        calc={false}
        value={row._count}
        step={partStep(isBulk, partsInfo.basic_qty)}
        onUpdate={count}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.rowLine,
  },
  position: { width: 24, color: _color.font, textAlign: 'center' },
  picture: { width: 50, height: 50, marginHorizontal: 4 },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 4 },
  number: { color: _color.base },
  basic: { color: _color.font, fontSize: 12 },
  name: { color: _color.white, fontWeight: 'bold' },
  damage: { width: px2dp(200), height: px2dp(30), marginTop: 3 },
});
