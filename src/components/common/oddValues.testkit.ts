// Values of the wrong type that the service, or data stored by an older build, may send where a
// text, a list or a picture path belongs; and a reader of everything a test drew, to show that none
// of them reached the screen as it came.
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** [name, value]: none of these may be drawn as text. */
export const ODD_VALUES: readonly (readonly [string, unknown])[] = [
  ['a record', { en: 'Hammer' }],
  ['a list', ['Hammer']],
  ['an empty record', {}],
  ['null', null],
  ['undefined', undefined],
  ['true', true],
  ['false', false],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
];

/** What shows that a value was drawn as it came, a record's own text included. */
export const ODD_TEXT = /\[object Object\]|NaN|Infinity|undefined|null|true|false|Hammer/;

/** Every text drawn on the screen, in order. */
export function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/** The drawn texts that show an odd value. */
export function oddTexts(): string[] {
  return drawnTexts().filter((text) => ODD_TEXT.test(text));
}
