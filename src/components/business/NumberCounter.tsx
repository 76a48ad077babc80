// The quantity control of the carts and forms: minus, a numeric field and plus. It keeps the shown
// value, reports every change with its cause and leaves storing to its owner.
import React, { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { CommonLinearGradient } from '../common';
import { PictureButton } from '../common/PictureButton';
import { controlLabel } from '../../i18n/labels';
import { countOf, MAX_COUNT, roundUpToStep, stepOf, typedCount } from './quantities';

export const NumberCounterIcons = {
  icon_add: require('../../assets/imgs/counter/icon_add.png'),
  icon_sub: require('../../assets/imgs/counter/icon_sub.png'),
};

export type CounterCause = '_btn_sub' | '_btn_add' | '_value' | '_value_blur';

/** What an owner reaches through the counter's ref. */
export interface NumberCounterHandle {
  /** the text field, so that an owner can take the focus away from it */
  readonly input: TextInput | null;
}

export interface NumberCounterProps {
  value?: number;
  step?: number;
  /** on leaving the field, also raise a value below the step to the step */
  calc?: boolean;
  onUpdate?: (value: number, cause: CounterCause) => void;
  /** when given, the minus button only calls it */
  onSub?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<NumberCounterHandle>;
}

interface Shown {
  value: number;
  step: number;
}

const MAX_DIGITS = 9;

export function NumberCounter(props: NumberCounterProps) {
  const { calc = true, onUpdate, onSub, style, ref } = props;
  const [shown, setShown] = useState<Shown>(() => ({
    value: countOf(props.value),
    step: stepOf(props.step),
  }));
  // Each time the owner draws the counter (changed properties or not) a value other than the shown
  // one is taken, and the step with it: an owner that passes its old value while the user types
  // thus puts that value back into the field. A draw of the counter's own keeps the same props.
  const [taken, setTaken] = useState(props);
  let current = shown;
  if (taken !== props) {
    setTaken(props);
    const value = countOf(props.value);
    if (value !== shown.value) {
      current = { value, step: stepOf(props.step) };
      setShown(current);
    }
  }
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      get input() {
        return input.current;
      },
    }),
    [],
  );

  const show = (value: number, cause: CounterCause): void => {
    setShown((before) => ({ ...before, value }));
    onUpdate?.(value, cause);
  };

  const onSubPress = (): void => {
    if (onSub) {
      onSub();
      return;
    }
    show(Math.max(0, current.value - current.step), '_btn_sub');
  };

  const onAdd = (): void => {
    const next = current.value + current.step;
    if (next > MAX_COUNT) {
      _lan(1067, undefined, _toastDuration);
      return;
    }
    show(next, '_btn_add');
  };

  const onBlur = (): void => {
    const { value, step } = current;
    show(roundUpToStep(calc ? Math.max(value, step) : value, step), '_value_blur');
  };

  return (
    <View style={[styles.row, style]}>
      <PictureButton
        picture={NumberCounterIcons.icon_sub}
        label={controlLabel('decrease')}
        style={styles.button}
        onPress={onSubPress}
        testID="counter-sub"
      />
      <CommonLinearGradient titleType="" style={styles.field}>
        <TextInput
          ref={input}
          testID="counter-input"
          accessibilityLabel={controlLabel('quantity')}
          style={styles.text}
          value={String(current.value)}
          keyboardType="numeric"
          maxLength={MAX_DIGITS}
          underlineColorAndroid="transparent"
          onChangeText={(text) => show(typedCount(text), '_value')}
          onBlur={onBlur}
        />
      </CommonLinearGradient>
      <PictureButton
        picture={NumberCounterIcons.icon_add}
        label={controlLabel('increase')}
        style={styles.button}
        onPress={onAdd}
        testID="counter-add"
      />
    </View>
  );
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
