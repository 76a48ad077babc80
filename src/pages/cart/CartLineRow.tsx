// One line of the cart, a product or a spare part: its picture (which opens its card), number, step,
// name, counter and delete button. The screen owns the quantities; the row only reports.
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ComeSoon } from '../../components/business';
import { type CounterCause, NumberCounter } from '../../components/business/NumberCounter';
import type { PartsCardRecord } from '../../components/business/PartsModal';
import { iconSource } from '../../assets/imgs/IconMap';
import type { CartItem, CartPartLine } from '../../core/records';
import { baseStep, cartonSize, productStep } from './cartLines';

const DamageBadge = require('../../assets/imgs/parts/damage.png');

export interface CartLineRowProps {
  /** a product line, or a part when `part` is set */
  line: CartItem | CartPartLine;
  part: boolean;
  isB: boolean;
  isCtn: boolean;
  /** the figure shown, in the unit shown */
  value: number;
  step: number;
  testID?: string;
  onCounter: (value: number, cause: CounterCause) => void;
  onDelete: () => void;
}

/** The small line under the number: the step of a bulk customer, else the carton size of a product. */
export function stepLine(line: CartItem | CartPartLine, part: boolean, isB: boolean, isCtn: boolean): string {
  if (isB && part) return `${I18n.t(50071)} ${baseStep(line, true)}`;
  if (isB) {
    return isCtn
      ? `${I18n.t(50071)} ${productStep(line as CartItem, true, true)} ${I18n.t(50137)}`
      : `${I18n.t(50071)} ${baseStep(line, true)} ${I18n.t(50141)}`;
  }
  if (part) return '';
  const carton = cartonSize(line as CartItem);
  return carton ? `${carton}pcs/ctn` : '';
}

function picturePath(line: CartItem | CartPartLine, part: boolean): string | undefined {
  const path = part ? (line as CartPartLine).parts_pic : (line as CartItem).product_thumbnail;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

export class CartLineRow extends Component<CartLineRowProps> {
  render(): React.ReactNode {
    const { line, part, isB, isCtn, value, step, testID, onCounter, onDelete } = this.props;
    const path = picturePath(line, part);
    const number = part ? (line as CartPartLine).parts_no : (line as CartItem).product_no;
    const name = part ? (line as CartPartLine).lang_parts_name : (line as CartItem).lang_product_name;
    const steps = stepLine(line, part, isB, isCtn);
    const shareparts = part ? ((line as CartPartLine).shareparts ?? []) : [];
    return (
      <View style={styles.row} testID={testID}>
        <ComeSoon
          data={line as unknown as PartsCardRecord}
          from={part ? 'parts' : 'product'}
          source={path ? { uri: _imgUrl + path } : undefined}
          shareparts={Array.isArray(shareparts) ? shareparts : []}
          type
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.number} numberOfLines={1}>
            {number ?? ''}
          </Text>
          {steps ? (
            <Text style={styles.step} testID="cart-line-step">
              {steps}
            </Text>
          ) : null}
          <Text style={styles.name} numberOfLines={2}>
            {name ?? ''}
          </Text>
          {part && (line as CartPartLine).is_easy_damage === 0 ? (
            <Image source={DamageBadge} resizeMode="contain" style={styles.badge} testID="cart-line-damage" />
          ) : null}
        </View>
        {/* the counter takes a new step only together with a new figure: a new step starts a new one */}
        <NumberCounter key={`step-${step}`} value={value} step={step} onUpdate={onCounter} />
        <TouchableOpacity onPress={onDelete} style={styles.delete} testID="cart-line-delete">
          <Image source={iconSource('icon_del')} resizeMode="contain" style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: px2dp(90), height: px2dp(90), marginHorizontal: 4 },
  texts: { flex: 1, paddingRight: 4 },
  number: { color: _color.base, fontWeight: 'bold' },
  step: { color: _color.font, fontSize: 11 },
  name: { color: _color.white, fontSize: 12 },
  badge: { width: px2dp(80), height: px2dp(30), marginTop: 2 },
  delete: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
});
