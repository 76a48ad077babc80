// Content that an owner hands a row widget (a picture, a body, an icon, a line's label) may have been
// built straight from service data. A record drawn as a React child throws and blanks the screen, so
// the kit draws such content only when React can draw it.
import React, { Fragment, isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { shownText } from '../../core/utils/serviceValues';

/**
 * Content for a place inside a text: an element as it is, a string or a finite number as text,
 * anything else (a record, a list, null, a boolean, NaN) as nothing.
 */
export function shownInline(node: unknown): ReactNode {
  return isValidElement(node) ? node : shownText(node);
}

/** The elements of a list of content, lists in it included; texts in a list count as a list of texts. */
function elementsOf(list: readonly unknown[]): ReactNode[] {
  return list.flatMap((entry, index): ReactNode[] => {
    if (isValidElement(entry)) return [entry];
    if (Array.isArray(entry)) return [<Fragment key={index}>{elementsOf(entry)}</Fragment>];
    return [];
  });
}

/**
 * Content for a place inside a view: an element as it is, a string or a finite number in a text
 * (a bare text outside a text element fails on phones), the elements of a list, anything else
 * (a record, a list of texts, null, a boolean, NaN) nothing.
 */
export function shownNode(node: unknown): ReactNode {
  if (isValidElement(node)) return node;
  if (Array.isArray(node)) return elementsOf(node);
  const text = shownText(node);
  return text === '' ? null : <Text>{text}</Text>;
}
