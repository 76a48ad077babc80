// A text of the service or of stored data, drawn safely: a string or a finite number shows, anything
// else shows nothing (and the text element stays, so the layout does not jump).
import React, { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { shownText } from '../../core/utils/serviceValues';

export interface ServiceTextProps extends Omit<TextProps, 'children'> {
  value: unknown;
  /** drawn before the value when the value has text */
  prefix?: string;
}

export const ServiceText = memo(function ServiceText({ value, prefix, ...props }: ServiceTextProps) {
  const text = shownText(value);
  return <Text {...props}>{prefix && text !== '' ? prefix + text : text}</Text>;
});
