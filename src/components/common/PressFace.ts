// What `Button` and `CodeButton` share: the disabled flag follows the owner's property at every
// update (an absent property means enabled), a press while disabled is ignored, and the button
// dims while it holds the input focus.
import { type ReactNode, useCallback, useState } from 'react';

export interface PressFaceProps {
  children?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  focusedOpacity?: number;
  testID?: string;
}

export interface PressFaceState {
  disabled: boolean;
  focused: boolean;
}

export interface PressFaceHandlers extends PressFaceState {
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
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
  focusedOpacity,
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
  };
}
