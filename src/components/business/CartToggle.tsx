// The unit chooser of the cart: the dealer states whether this intention counts in pieces or in
// cartons; a change is confirmed in a second dialog before the cart hears of it.
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { Button, ModalAlert, ModalConfirm } from '../common';
import { shades } from '../../core/setup/shades';

const QtySelect = require('../../assets/imgs/cart/qty-select.png');

export interface CartToggleProps {
  /** true for cartons, false for pieces */
  onChange?: (cartons: boolean) => void;
}

interface CartToggleState {
  /** the pending choice: 0 pieces, 1 cartons */
  index: number;
  cachedIndex: number;
  list: readonly string[];
  visible: boolean;
  visibleConfirm: boolean;
}

export class CartToggle extends Component<CartToggleProps, CartToggleState> {
  constructor(props: CartToggleProps) {
    super(props);
    // looked up once: the labels keep the language of the moment the cart was opened
    this.state = {
      index: 0,
      cachedIndex: 0,
      list: [I18n.t(50138), I18n.t(50139)],
      visible: false,
      visibleConfirm: false,
    };
  }

  private open = (): void => {
    this.setState((state) => ({ visible: true, index: state.cachedIndex }));
  };

  private onDone = (): void => {
    this.setState((state) => ({ visible: false, visibleConfirm: state.index !== state.cachedIndex }));
  };

  private onDismiss = (): void => {
    this.setState((state) => ({ visible: false, index: state.cachedIndex }));
  };

  private onConfirm = (): void => {
    const cartons = this.state.index === 1;
    this.setState((state) => ({ cachedIndex: state.index, visibleConfirm: false }));
    this.props.onChange?.(cartons);
  };

  private onCancel = (): void => {
    this.setState((state) => ({ index: state.cachedIndex, visibleConfirm: false }));
  };

  render(): React.ReactNode {
    const { index, cachedIndex, list, visible, visibleConfirm } = this.state;
    return (
      <View>
        <Button
          type="most"
          bg={QtySelect}
          bgMode="contain"
          style={styles.button}
          viewStyle={styles.buttonContent}
          textStyle={styles.buttonLabel}
          onPress={this.open}
          testID="cart-toggle"
        >
          {list[cachedIndex]}
        </Button>
        <ModalAlert visible={visible} onOk={this.onDone} onClose={this.onDismiss}>
          <View style={styles.options}>
            {list.map((label, i) => {
              const pending = i === index;
              return (
                <TouchableOpacity
                  key={label}
                  testID={`cart-toggle-option-${i}`}
                  accessibilityState={{ selected: pending }}
                  style={styles.option}
                  onPress={() => this.setState({ index: i })}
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
        <ModalConfirm visible={visibleConfirm} onOk={this.onConfirm} onCancel={this.onCancel}>
          <Text style={styles.confirmText}>{I18n.t(index === 1 ? 1098 : 1099)}</Text>
        </ModalConfirm>
      </View>
    );
  }
}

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
