// The choice between the camera and the albums that opens before a picture is picked.
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import type { PictureSource } from '../../core/platform/imagePicker';
import { shades } from '../../core/setup/shades';

/**
 * The owner keeps the open state: the sheet has none of its own, and a press only calls back.
 * Neither `onChoose` nor `onCancel` hides it, so it stays up until the owner passes `visible` as
 * false.
 */
export interface PictureSourceSheetProps {
  visible: boolean;
  onChoose: (source: PictureSource) => void;
  onCancel: () => void;
}

/**
 * Three ways lead to `onCancel`: the platform's close request (Android's back key), a press on the
 * shade, and the last row. The shade is hidden from screen readers and from focus, so for those
 * users the last row is the way out.
 */
export function PictureSourceSheet({ visible, onChoose, onCancel }: PictureSourceSheetProps) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onCancel}>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onCancel}>
        <View style={styles.shade} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        <Text style={styles.title}>{I18n.t(1073)}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.choice} onPress={() => onChoose('camera')}>
          <Text style={styles.choiceText}>{I18n.t(1075)}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.choice} onPress={() => onChoose('album')}>
          <Text style={styles.choiceText}>{I18n.t(1076)}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.choice, styles.cancel]}
          onPress={onCancel}
        >
          <Text style={styles.choiceText}>{I18n.t(50021)}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * `shade` takes all the height that the sheet leaves, which pushes the sheet to the bottom edge.
 * The two are siblings, so a press on the title does not reach the shade and cancel.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: shades.dim40 },
  sheet: { backgroundColor: shades.white, paddingBottom: 10 },
  title: { textAlign: 'center', color: shades.mutedText, paddingVertical: 12 },
  choice: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: shades.pale,
    alignItems: 'center',
  },
  cancel: { borderTopWidth: 6, borderTopColor: shades.sheetLight },
  choiceText: { fontSize: 16, color: shades.sheetDark },
});
