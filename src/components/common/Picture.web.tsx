// A picture of a row, in the browser one <img> element: the view library's own picture draws three
// (a frame, its background and a hidden copy for the page), which a long list pays for in every row.
// A source that is not one address (a list of sizes) is left to the library's picture.
import React from 'react';
import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  StyleSheet,
} from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/** How the picture fills its box, in the page's own words. */
const FITS: Record<ImageResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/** The one address of a source: a bundled picture or a service one. */
export function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

export function Picture(props: ImageProps): React.ReactElement {
  const { source, resizeMode = 'cover', style, testID, accessibilityLabel, alt } = props;
  const address = addressOf(source);
  if (address === undefined) return <Image {...props} />;
  return createElement('img', {
    src: address,
    alt: alt ?? accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [styles.picture, { objectFit: FITS[resizeMode] }, style],
  }) as React.ReactElement;
}

const styles = StyleSheet.create({
  // no picture of its own size: the owner's style sets it, as with the library's picture
  picture: { display: 'flex', flexShrink: 0, minWidth: 0, minHeight: 0 },
});
