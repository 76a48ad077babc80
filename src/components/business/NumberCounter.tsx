// The quantity control of the carts and forms: minus, a numeric field and plus. It keeps the shown
// value, reports every change with its cause and leaves storing to its owner.
import React, { Component } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Button, CommonLinearGradient } from '../common';
import { countOf, MAX_COUNT, roundUpToStep, stepOf, typedCount } from './quantities';

export const NumberCounterIcons = {
  icon_add: require('../../assets/imgs/counter/icon_add.png'),
  icon_sub: require('../../assets/imgs/counter/icon_sub.png'),
};

export type CounterCause = '_btn_sub' | '_btn_add' | '_value' | '_value_blur';

export interface NumberCounterProps {
  value?: number;
  step?: number;
  /** on leaving the field, also raise a value below the step to the step */
  calc?: boolean;
  onUpdate?: (value: number, cause: CounterCause) => void;
  /** when given, the minus button only calls it */
  onSub?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface NumberCounterState {
  value: number;
  step: number;
}

const MAX_DIGITS = 9;

export class NumberCounter extends Component<NumberCounterProps, NumberCounterState> {
  /** the text field, so that an owner can take the focus away from it */
  input: TextInput | null = null;

  constructor(props: NumberCounterProps) {
    super(props);
    this.state = { value: countOf(props.value), step: stepOf(props.step) };
  }

  // Runs whenever the owner draws the counter again, changed properties or not: only a value other
  // than the shown one is taken, and the step with it. An owner that passes its old value while the
  // user types thus puts that value back into the field.
  UNSAFE_componentWillReceiveProps(next: NumberCounterProps): void {
    const value = countOf(next.value);
    if (value !== this.state.value) this.setState({ value, step: stepOf(next.step) });
  }

  private show(value: number, cause: CounterCause): void {
    this.setState({ value });
    this.props.onUpdate?.(value, cause);
  }

  private onSub = (): void => {
    if (this.props.onSub) {
      this.props.onSub();
      return;
    }
    this.show(Math.max(0, this.state.value - this.state.step), '_btn_sub');
  };

  private onAdd = (): void => {
    const next = this.state.value + this.state.step;
    if (next > MAX_COUNT) {
      _lan(1067, undefined, _toastDuration);
      return;
    }
    this.show(next, '_btn_add');
  };

  private onChangeText = (text: string): void => {
    this.show(typedCount(text), '_value');
  };

  private onBlur = (): void => {
    const { calc = true } = this.props;
    const { value, step } = this.state;
    this.show(roundUpToStep(calc ? Math.max(value, step) : value, step), '_value_blur');
  };

  render(): React.ReactNode {
    return (
      <View style={[styles.row, this.props.style]}>
        <Button
          type="most"
          bg={NumberCounterIcons.icon_sub}
          bgMode="contain"
          style={styles.button}
          onPress={this.onSub}
          testID="counter-sub"
        />
        <CommonLinearGradient titleType="" style={styles.field}>
          <TextInput
            ref={(input) => {
              this.input = input;
            }}
            testID="counter-input"
            style={styles.text}
            value={String(this.state.value)}
            keyboardType="numeric"
            maxLength={MAX_DIGITS}
            underlineColorAndroid="transparent"
            onChangeText={this.onChangeText}
            onBlur={this.onBlur}
          />
        </CommonLinearGradient>
        <Button
          type="most"
          bg={NumberCounterIcons.icon_add}
          bgMode="contain"
          style={styles.button}
          onPress={this.onAdd}
          testID="counter-add"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { width: px2dp(60), height: px2dp(60), marginHorizontal: px2dp(5) },
  field: {
    width: px2dp(120),
    height: px2dp(55),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: _color.base,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    padding: 0,
    color: _color.base,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});

export default NumberCounter;
