// Every picture address a test drew, to show that a media path of the wrong type never reached a
// picture as "[object Object]", "undefined" or the like.
import { screen } from '@testing-library/react-native';

/** The `uri` of every drawn picture source, in order. */
export function drawnAddresses(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source !== undefined,
  )
    .map((node) => (node.props.source as { uri?: unknown } | null)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
}

/** The drawn addresses that carry a value that was no path. */
export function oddAddresses(): string[] {
  return drawnAddresses().filter((uri) => /object|undefined|null|NaN|Infinity|true|false|Hammer/.test(uri));
}
