// What `Button` and `CodeButton` share: the disabled flag follows the owner's property at every
// update (an absent property means enabled), a press while disabled is ignored, and the button
// dims while it holds the input focus.
import { Component, type ReactNode } from 'react';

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

/** The label is drawn only for a non-empty text. */
export function labelText(children: ReactNode): string | undefined {
  return typeof children === 'string' && children !== '' ? children : undefined;
}

export abstract class PressFace<P extends PressFaceProps> extends Component<P, PressFaceState> {
  static getDerivedStateFromProps(props: PressFaceProps): Partial<PressFaceState> {
    return { disabled: props.disabled === true };
  }

  constructor(props: P) {
    super(props);
    this.state = { disabled: props.disabled === true, focused: false };
  }

  protected readonly onPress = (): void => {
    if (this.state.disabled) return;
    this.props.onPress?.();
  };

  protected readonly onFocus = (): void => {
    this.setState({ focused: true });
  };

  protected readonly onBlur = (): void => {
    this.setState({ focused: false });
  };

  /**
   * The face's opacity while the button holds the focus, or nothing. It goes on the face inside
   * the touchable area, whose own opacity the press feedback sets.
   */
  protected focusStyle(): { opacity: number } | undefined {
    return this.state.focused ? { opacity: this.props.focusedOpacity ?? 0.5 } : undefined;
  }
}
