// The keyboard a text field asks for. On a phone the field's keyboard type says it all.
import type { KeyboardTypeOptions, TextInput } from 'react-native';

export interface KeyboardHint {
  /** the keyboard type to hand to the field */
  keyboardType?: KeyboardTypeOptions;
  /** sets on the drawn field what its properties cannot say */
  onField?: (field: TextInput | null) => void;
}

export function keyboardHint(keyboardType?: KeyboardTypeOptions): KeyboardHint {
  return { keyboardType };
}
