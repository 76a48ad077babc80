// The tick drawn from its owner's flag: it keeps no state, a press only reports the wish to flip.
import React from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';

import { type CheckboxType, InputImages } from '../../assets/imgs/InputImages';
import { controlLabel } from '../../i18n/labels';

export type { CheckboxType };

export interface TickFaceProps {
  type?: CheckboxType;
  /** the box, and the picture too */
  style?: StyleProp<ViewStyle>;
  /** further style of the box */
  bgStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** what the tick chooses, for screen readers; "Select" when the owner names nothing */
  label?: string;
}

/** The picture of a tick pair; nothing for a type that names no pair. */
export function tickPicture(type: string, ticked: boolean): ImageSourcePropType | undefined {
  const pair: unknown = (InputImages as Readonly<Record<string, unknown>>)[`checkbox_${type}`];
  return Array.isArray(pair) ? (pair[ticked ? 1 : 0] as ImageSourcePropType) : undefined;
}

/** The touchable 60 x 60 box with the tick picture at its centre; it does not dim. */
export function TickFace({
  type = 'default',
  ticked,
  style,
  bgStyle,
  onPress,
  testID,
  label,
}: TickFaceProps & { ticked: boolean; onPress: () => void }): React.ReactElement {
  const picture = tickPicture(type, ticked);
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label || controlLabel('select')}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      style={[styles.box, style, bgStyle]}
      testID={testID}
    >
      {picture !== undefined ? (
        <Picture
          source={picture}
          resizeMode="contain"
          style={[styles.picture, style as StyleProp<ImageStyle>]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface CheckboxItemProps extends TickFaceProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
}

export function CheckboxItem({ checked = false, onChange, ...face }: CheckboxItemProps) {
  return <TickFace {...face} ticked={checked} onPress={() => onChange?.(!checked)} />;
}

const styles = StyleSheet.create({
  box: {
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: px2dp(48), height: px2dp(48) },
});
