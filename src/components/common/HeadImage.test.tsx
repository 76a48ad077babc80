/*
 * Checks which picture is chosen for a head and how the frame is stacked on it. A non-empty text
 * becomes an address under the image host; anything else falls back to the user or brand default,
 * depending on the type flag.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { HeadImage } from './HeadImage';
import { ODD_VALUES } from './oddValues.testkit';

describe('HeadImage', () => {
  it.each([
    ['an empty head picture', { headImg: '' }, AvatarImages.head_user],
    ['no head picture of a brand article', { type: true }, AvatarImages.head_default],
    [
      'a head picture from the service',
      { headImg: '/avatar/demo.png' },
      { uri: `${_imgUrl}/avatar/demo.png` },
    ],
  ])('%s', (_case, props, source) => {
    render(<HeadImage {...props} bgImg={AvatarImages.head_green} />);
    expect(screen.getByTestId('head-picture').props.source).toEqual(source);
  });

  it('lays the frame over the head picture', () => {
    const { toJSON } = render(<HeadImage bgImg={AvatarImages.head_gray} />);
    const box = toJSON() as unknown as { children: { props: { testID: string } }[] };
    // Both pictures are absolutely placed at the same corner, so the child order decides which one
    // covers the other: the frame must come last.
    expect(box.children.map((child) => child.props.testID)).toEqual(['head-picture', 'head-frame']);
    expect(screen.getByTestId('head-frame').props.source).toBe(AvatarImages.head_gray);
  });
});

describe('a head picture path from the service that is not a non-empty text', () => {
  // A number and the empty text join the shared odd values because both would otherwise form a
  // broken address.
  it.each<readonly [string, unknown]>([...ODD_VALUES, ['a number', 12], ['an empty text', '']])(
    'given %s shows the default picture',
    (_name, odd) => {
      const { rerender } = render(<HeadImage headImg={odd as string} />);
      expect(screen.getByTestId('head-picture').props.source).toBe(AvatarImages.head_user);
      // The same odd value with the flag set must switch to the brand's default.
      rerender(<HeadImage headImg={odd as string} type />);
      expect(screen.getByTestId('head-picture').props.source).toBe(AvatarImages.head_default);
    },
  );
});
