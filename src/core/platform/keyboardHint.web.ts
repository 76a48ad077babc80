// The keyboard a text field asks for, in the browser. The e-mail keyboard type would make the field
// an e-mail input, whose value the browser trims; the field stays a text input and asks for the
// e-mail keyboard by its input mode alone, so the app gets the address exactly as typed.
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import type { KeyboardHint } from './keyboardHint';

export type { KeyboardHint } from './keyboardHint';

/** The drawn field is the page's input element; its input mode is left alone by every redraw. */
function askForEmailKeyboard(field: TextInput | null): void {
  (field as unknown as Element | null)?.setAttribute('inputmode', 'email');
}

export function keyboardHint(keyboardType?: KeyboardTypeOptions): KeyboardHint {
  if (keyboardType === 'email-address') return { onField: askForEmailKeyboard };
  return { keyboardType };
}
