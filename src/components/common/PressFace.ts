// What `Button` and `CodeButton` share: the disabled flag follows the owner's property at every
// update (an absent property means enabled), a press while disabled is ignored, and the button
// dims while it holds the input focus. They also share their style properties and how a design size
// becomes a layout size.
import { type ReactNode, useCallback, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PressFaceProps {
  children?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  focusedOpacity?: number;
  testID?: string;
  /** the name a screen reader says; without it, the label drawn */
  accessibilityLabel?: string;
}

/** Where an owner styles either button: the touch area, the face and the label. */
export interface PressFaceStyles {
  style?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Design sizes (width x height) of a button's types; a type without one takes the caller's size. */
export type DesignSizes = Readonly<Record<string, readonly [number, number] | undefined>>;

export function designSize(sizes: DesignSizes, type: string): ViewStyle | undefined {
  const size = sizes[type];
  return size ? { width: px2dp(size[0]), height: px2dp(size[1]) } : undefined;
}

export interface PressFaceState {
  disabled: boolean;
  focused: boolean;
}

export interface PressFaceHandlers extends PressFaceState {
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /** what the touchable area takes: the press feedback, the handlers above and the button role */
  touchProps: {
    activeOpacity: number;
    onPress: () => void;
    onFocus: () => void;
    onBlur: () => void;
    accessibilityRole: 'button';
    accessibilityLabel: string | undefined;
    accessibilityState: { disabled: boolean };
    /** the web reads the disabled state from here only */
    'aria-disabled': boolean;
  };
  /**
   * The face's opacity while the button holds the focus, or nothing. It goes on the face inside
   * the touchable area, whose own opacity the press feedback sets.
   */
  focusStyle: { opacity: number } | undefined;
}

/** The label is drawn only for a non-empty text. */
export function labelText(children: ReactNode): string | undefined {
  return typeof children === 'string' && children !== '' ? children : undefined;
}

export function usePressFace({
  disabled: given,
  onPress: press,
  activeOpacity = 0.8,
  focusedOpacity,
  accessibilityLabel,
}: PressFaceProps): PressFaceHandlers {
  const disabled = given === true;
  const [focused, setFocused] = useState(false);
  const onPress = useCallback(() => {
    if (!disabled) press?.();
  }, [disabled, press]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return {
    disabled,
    focused,
    onPress,
    onFocus,
    onBlur,
    focusStyle: focused ? { opacity: focusedOpacity ?? 0.5 } : undefined,
    touchProps: {
      activeOpacity,
      onPress,
      onFocus,
      onBlur,
      accessibilityRole: 'button',
      accessibilityLabel,
      accessibilityState: { disabled },
      'aria-disabled': disabled,
    },
  };
}
