// The self-toggling tick behind `Checkbox`: it keeps its own state, and every time its owner
// hands it properties the state takes `value` again (no `value` means not ticked).
import React, { useState } from 'react';

import { type CheckboxType, TickFace, type TickFaceProps } from './CheckboxItem';

export interface TickBoxProps extends TickFaceProps {
  value?: boolean;
  disabled?: boolean;
  type?: CheckboxType;
  onChange?: (ticked: boolean) => void;
}

export function TickBox(props: TickBoxProps) {
  const { value, disabled, onChange, ...face } = props;
  const [ticked, setTicked] = useState(value === true);
  // the properties last taken, so that only a new set from the owner resets the tick
  const [taken, setTaken] = useState(props);
  let shown = ticked;
  if (taken !== props) {
    setTaken(props);
    shown = value === true;
    if (shown !== ticked) setTicked(shown);
  }
  const onPress = (): void => {
    if (disabled) return;
    setTicked(!shown);
    onChange?.(!shown);
  };
  return <TickFace {...face} ticked={shown} onPress={onPress} />;
}
