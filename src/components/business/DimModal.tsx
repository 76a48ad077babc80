// The shell of the parts card and the same-parts table: a modal on a dim layer whose tap, like the
// back key, asks the owner to close it.
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { CommonModal } from '../common';
import { shades } from '../../core/setup/shades';

export interface DimModalProps {
  visible: boolean;
  onClose?: () => void;
  /** of the dim layer */
  testID?: string;
  children?: React.ReactNode;
}

export function DimModal({ visible, onClose, testID, children }: DimModalProps) {
  return (
    <CommonModal modalVisible={visible} onCloseModal={onClose}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback accessible={false} focusable={false} testID={testID} onPress={onClose}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {children}
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: shades.dim40, alignItems: 'center', justifyContent: 'center' },
});
