/*
 * Renders the avatar and reads the sources and styles of its two pictures by test id. The cases
 * cover what counts as a picture, what is drawn in place of something that does not, and where the
 * caller's style lands with and without a frame.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { Avatar } from './Avatar';
import { ODD_VALUES } from './oddValues.testkit';

const picture = () => screen.getByTestId('avatar-picture');
/**
 * The frame may rightly be missing, so this query returns null where the one for the picture
 * throws.
 */
const frame = () => screen.queryByTestId('avatar-frame');

describe('Avatar', () => {
  it('without a source shows the default user picture under the green frame', () => {
    render(<Avatar />);
    expect(picture().props.source).toBe(AvatarImages.head_user);
    expect(frame()?.props.source).toBe(AvatarImages.head_green);
  });

  it.each([[''], [null]])('an empty source (%p) also shows the default user picture', (source) => {
    render(<Avatar source={source} />);
    expect(picture().props.source).toBe(AvatarImages.head_user);
  });

  // A name is looked up with "head_" in front: "gray" gives head_gray.
  it('takes a name as the picture of that name, for the picture and the frame', () => {
    render(<Avatar source="default" maskSource="gray" />);
    expect(picture().props.source).toBe(AvatarImages.head_default);
    expect(frame()?.props.source).toBe(AvatarImages.head_gray);
  });

  it('shows a given picture as it is', () => {
    render(<Avatar source={{ uri: 'https://service.test/files/a.png' }} />);
    expect(picture().props.source).toEqual({ uri: 'https://service.test/files/a.png' });
  });

  // These values switch the frame off, unlike an absent maskSource, which takes the default
  // "green". With no frame there is no box, so the caller's style goes straight to the picture and
  // overrides its built-in size.
  it.each([[false as const], [null], ['']])(
    'with maskSource %p shows only the picture, sized by style',
    (maskSource) => {
      render(<Avatar maskSource={maskSource} style={{ width: 30, height: 30 }} />);
      expect(frame()).toBeNull();
      expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 30, height: 30 });
    },
  );

  // The root of the rendered tree is the box here. Both pictures lie in it with absolute
  // positions, so the margin must move the box and not the picture inside it.
  it('with a frame the style applies to the box and both pictures keep their size', () => {
    const { toJSON } = render(<Avatar style={{ marginTop: 7 }} />);
    const box = toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      marginTop: 7,
      width: px2dp(114),
      height: px2dp(102),
    });
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
      width: px2dp(114),
      height: px2dp(102),
    });
  });
});

// The same value goes in as source and as frame because the fallbacks differ: a bad source must
// still draw somebody, while a bad frame is left out.
describe('a source that is no picture', () => {
  it.each<readonly [string, unknown]>([
    ...ODD_VALUES,
    ['an unknown name', 'nobody'],
    ['a record with an empty address', { uri: '' }],
    ['a record whose address is a record', { uri: { en: '/a.png' } }],
    ['an empty list', []],
  ])('given %s shows the default user picture, and as a frame shows none', (_name, odd) => {
    // The cast gets values past the property types that the service could still deliver at run
    // time.
    render(<Avatar source={odd as string} maskSource={odd as string} />);
    expect(picture().props.source).toBe(AvatarImages.head_user);
    // an absent frame is the default green one
    expect(frame()?.props.source).toBe(odd === undefined ? AvatarImages.head_green : undefined);
  });
});
