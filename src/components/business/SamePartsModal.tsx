// The same spare part in other products: the part's item number beside its numbers elsewhere.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PartRecord, SharedPartEntry } from '../../core/records';
import { Icon } from '../common/Icon';
import { textOf } from './choiceValues';
import { DimModal } from './DimModal';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

export interface SamePartsModalProps {
  modalVisible?: boolean;
  /**
   * Only `item_no` is read from the record, and a missing record still leaves its cell in place on
   * the left.
   */
  partsInfo?: Partial<PartRecord>;
  /**
   * The rows keep the order of this list; nothing is sorted, and the same product may appear
   * twice.
   */
  shareparts?: readonly SharedPartEntry[];
  /**
   * Handed to both the dimmed surround and the close button. The dialog holds no open state of its
   * own, so it stays up until the owner answers by passing `modalVisible` as false.
   */
  onCloseModal?: () => void;
}

export function SamePartsModal({
  modalVisible = false,
  partsInfo,
  shareparts,
  onCloseModal,
}: SamePartsModalProps) {
  // Null, undefined or anything else that is no array counts as an empty list, so the head and the
  // item number are drawn with no rows beneath them.
  const entries = Array.isArray(shareparts) ? shareparts : [];
  // A row's key joins the product number with its position, because the number alone may repeat:
  // two entries of product "A1" at the top get "A1-0" and "A1-1". The `?.` on each entry lets a
  // null entry draw a row instead of throwing.
  return (
    <DimModal visible={modalVisible} onClose={onCloseModal} testID="same-parts-dim">
      <View testID="same-parts" style={styles.box}>
        <View style={styles.head}>
          <View style={styles.numberCell}>
            <Text style={styles.title}>{I18n.t(50100)}</Text>
          </View>
          <Text style={[styles.title, styles.column]}>{I18n.t(50105)}</Text>
          <Text style={[styles.title, styles.column]}>{I18n.t(50106)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('close')}
            testID="same-parts-close"
            onPress={onCloseModal}
          >
            <Icon icon="icon_close_other" bodyStyle={styles.close} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <View style={styles.itemCell}>
            <Text style={styles.itemNo}>{textOf(partsInfo?.item_no)}</Text>
          </View>
          <ScrollView style={styles.list}>
            {entries.map((entry, i) => (
              <View key={`${textOf(entry?.product_no)}-${i}`} style={styles.line}>
                <Text style={[styles.entry, styles.column]}>{textOf(entry?.parts_no)}</Text>
                <Text style={[styles.entry, styles.column]}>{textOf(entry?.product_no)}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </DimModal>
  );
}

/**
 * `numberCell` in the head and `itemCell` in the body share the width 100, so the item number
 * stands under its heading; change both together. `maxHeight` makes a long list scroll inside the
 * box while the head stays where it is.
 */
const styles = StyleSheet.create({
  box: { width: _width - 40, backgroundColor: shades.white, borderWidth: 1, borderColor: _color.bg },
  head: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: shades.steel },
  numberCell: {
    width: 100,
    height: '100%',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: shades.white,
  },
  title: { color: shades.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  column: { flex: 1, minWidth: 0 },
  close: { width: 40, height: 40 },
  body: { flexDirection: 'row', backgroundColor: shades.modalGrey },
  itemCell: { width: 100, justifyContent: 'center', alignItems: 'center' },
  itemNo: { color: shades.white },
  list: { maxHeight: 350 },
  line: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.steel,
  },
  entry: { color: _color.base, textAlign: 'center' },
});

export default SamePartsModal;
