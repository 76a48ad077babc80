// The self-toggling checkbox, with its stateless tick `Item` and the ticked list `Group`.
import { CheckboxGroup } from './CheckboxGroup';
import { CheckboxItem } from './CheckboxItem';
import { TickBox } from './TickBox';

export type { CheckboxType } from './CheckboxItem';
export type { TickBoxProps as CheckboxProps } from './TickBox';

export class Checkbox extends TickBox {
  static Item = CheckboxItem;
  static Group = CheckboxGroup;
}

export { CheckboxGroup, CheckboxItem };
