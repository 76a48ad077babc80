// The self-toggling tick behind `Checkbox`: it keeps its own state, and every time its owner
// hands it properties the state takes `value` again (no `value` means not ticked).
import React, { Component } from 'react';

import { type CheckboxType, TickFace, type TickFaceProps } from './CheckboxItem';

export interface TickBoxProps extends TickFaceProps {
  value?: boolean;
  disabled?: boolean;
  type?: CheckboxType;
  onChange?: (ticked: boolean) => void;
}

interface TickBoxState {
  ticked: boolean;
  /** the properties last taken, so that only a new set from the owner resets the state */
  taken: TickBoxProps;
}

export class TickBox extends Component<TickBoxProps, TickBoxState> {
  static getDerivedStateFromProps(props: TickBoxProps, state: TickBoxState): Partial<TickBoxState> | null {
    if (props === state.taken) return null;
    return { taken: props, ticked: props.value === true };
  }

  constructor(props: TickBoxProps) {
    super(props);
    this.state = { ticked: props.value === true, taken: props };
  }

  private readonly onPress = (): void => {
    if (this.props.disabled) return;
    const ticked = !this.state.ticked;
    this.setState({ ticked });
    this.props.onChange?.(ticked);
  };

  render(): React.ReactNode {
    const { value: _value, disabled: _disabled, onChange: _onChange, ...face } = this.props;
    return <TickFace {...face} ticked={this.state.ticked} onPress={this.onPress} />;
  }
}
