// One group of the parts cart: its tick, the product's number and name, the arrow that folds it, and
// (unfolded) its parts as cart lines. A group is one cell of the cart's list, drawn again only when
// the group changes; inside it only the part that changed draws again.
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ServiceText } from '../../components/common/ServiceText';
import { TickBox } from '../../components/common/TickBox';
import { iconSource } from '../../assets/imgs/IconMap';
import type { PartsGroup } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';
import { type CartLineEvents, CartLineRow } from './CartLineRow';
import { controlLabel } from '../../i18n/labels';

export interface CartGroupRowProps extends CartLineEvents {
  group: PartsGroup;
  /** the group's position in the parts cart */
  index: number;
  isB: boolean;
  onGroupTick: (index: number) => void;
  onFold: (index: number) => void;
}

export const CartGroupRow = memo(function CartGroupRow({
  group,
  index,
  isB,
  onGroupTick,
  onFold,
  ...events
}: CartGroupRowProps) {
  const no = shownText(group.product_no);
  return (
    // every group's cell carries the id of the parts block
    <View style={styles.block} testID="cart-parts">
      <View style={styles.cell}>
        <TickBox
          type="yellow_default"
          value={group._selected === true}
          onChange={() => onGroupTick(index)}
          testID={`group-tick-${index}`}
        />
        <View style={styles.groupRow} testID={`cart-group-${no}`}>
          <View style={styles.groupTexts}>
            <ServiceText value={group.product_no} style={styles.number} />
            <ServiceText value={group.lang_product_name} style={styles.groupName} numberOfLines={2} />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('expand')}
            aria-expanded={group._toggle}
            onPress={() => onFold(index)}
            style={styles.arrow}
            accessibilityState={{ expanded: group._toggle }}
            testID={`cart-group-arrow-${no}`}
          >
            <Image
              source={iconSource('icon_arrow_up')}
              resizeMode="contain"
              style={[styles.arrowIcon, group._toggle ? null : styles.arrowDown]}
            />
          </TouchableOpacity>
        </View>
      </View>
      {group._toggle ? (
        <View style={styles.nested} testID={`cart-group-parts-${no}`}>
          {group.children.map((part, at) => (
            <CartLineRow
              // a part's id names it within its group; a part without one is known by its place
              key={`${shownText(part.id)}#${at}`}
              line={part}
              index={at}
              group={index}
              groupNo={no}
              isB={isB}
              isCtn={false}
              {...events}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: shades.partsPanel },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  groupRow: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  groupTexts: { flex: 1 },
  number: { color: _color.base, fontWeight: 'bold' },
  groupName: { color: _color.white, fontSize: 12 },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 18, height: 18 },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  nested: { paddingLeft: 16 },
});
