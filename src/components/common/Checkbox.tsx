// The self-toggling checkbox, with its stateless tick `Item` and the ticked list `Group`.
import React from 'react';

import { CheckboxGroup } from './CheckboxGroup';
import { CheckboxItem } from './CheckboxItem';
import { TickBox, type TickBoxProps } from './TickBox';

export type { CheckboxType } from './CheckboxItem';
export type { TickBoxProps as CheckboxProps } from './TickBox';

export const Checkbox = Object.assign(
  function Checkbox(props: TickBoxProps) {
    return <TickBox {...props} />;
  },
  { Item: CheckboxItem, Group: CheckboxGroup },
);

export { CheckboxGroup, CheckboxItem };
