// The unit chooser of the cart: the dealer states whether this intention counts in pieces or in
// cartons; a change is confirmed in a second dialog before the cart hears of it.
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { Button, ModalAlert, ModalConfirm } from '../common';
import { shades } from '../../core/setup/shades';

const QtySelect = require('../../assets/imgs/cart/qty-select.png');

export interface CartToggleProps {
  /** true for cartons, false for pieces */
  onChange?: (cartons: boolean) => void;
}

interface Choice {
  /** the pending choice: 0 pieces, 1 cartons */
  index: number;
  cachedIndex: number;
  visible: boolean;
  visibleConfirm: boolean;
}

export const CartToggle = memo(function CartToggle({ onChange }: CartToggleProps) {
  // looked up once: the labels keep the language of the moment the cart was opened
  const [list] = useState<readonly string[]>(() => [I18n.t(50138), I18n.t(50139)]);
  const [choice, setChoice] = useState<Choice>({
    index: 0,
    cachedIndex: 0,
    visible: false,
    visibleConfirm: false,
  });
  const { index, cachedIndex, visible, visibleConfirm } = choice;

  const open = (): void => setChoice((c) => ({ ...c, visible: true, index: c.cachedIndex }));
  const onDone = (): void =>
    setChoice((c) => ({ ...c, visible: false, visibleConfirm: c.index !== c.cachedIndex }));
  const onDismiss = (): void => setChoice((c) => ({ ...c, visible: false, index: c.cachedIndex }));
  const onConfirm = (): void => {
    setChoice((c) => ({ ...c, cachedIndex: c.index, visibleConfirm: false }));
    onChange?.(index === 1);
  };
  const onCancel = (): void => setChoice((c) => ({ ...c, index: c.cachedIndex, visibleConfirm: false }));

  return (
    <View>
      <Button
        type="most"
        bg={QtySelect}
        bgMode="contain"
        style={styles.button}
        viewStyle={styles.buttonContent}
        textStyle={styles.buttonLabel}
        onPress={open}
        testID="cart-toggle"
      >
        {list[cachedIndex]}
      </Button>
      <ModalAlert visible={visible} onOk={onDone} onClose={onDismiss}>
        <View style={styles.options} role="radiogroup">
          {list.map((label, i) => {
            const pending = i === index;
            return (
              <TouchableOpacity
                key={label}
                testID={`cart-toggle-option-${i}`}
                accessibilityRole="radio"
                aria-checked={pending}
                style={styles.option}
                onPress={() => setChoice((c) => ({ ...c, index: i }))}
              >
                <Text style={pending ? styles.optionPending : styles.optionOther}>{label}</Text>
                {pending ? (
                  <Image source={InputImages.checkbox_yellow} resizeMode="contain" style={styles.tick} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </ModalAlert>
      <ModalConfirm visible={visibleConfirm} onOk={onConfirm} onCancel={onCancel}>
        <Text style={styles.confirmText}>{I18n.t(index === 1 ? 1098 : 1099)}</Text>
      </ModalConfirm>
    </View>
  );
});

const styles = StyleSheet.create({
  button: { width: px2dp(260), height: px2dp(60) },
  // the label starts clear of the picture's rounded border and stops short of its arrow, which
  // takes the last fifth of the picture
  buttonContent: { justifyContent: 'flex-start', paddingLeft: 12, paddingRight: px2dp(56) },
  buttonLabel: { color: shades.white, textAlign: 'left' },
  options: { paddingVertical: 10, width: '80%' },
  option: {
    height: 30,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionPending: { color: _color.base },
  optionOther: { color: shades.hint },
  tick: { width: px2dp(50), height: px2dp(50) },
  confirmText: { color: _color.base, fontSize: _fontSize, padding: 10 },
});

export default CartToggle;
