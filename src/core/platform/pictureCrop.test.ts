/*
 * Checks the arithmetic that places a cut in the middle of a picture, without cutting any real
 * image.
 */
import { centredArea } from './pictureCrop';

// Replaces the native image module; an empty manipulator is enough because centredArea is called
// alone.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

describe('the centred area of a cut to 300 x 270', () => {
  const SIZE = { width: 300, height: 270 };

  // For 600 x 800, full width needs 600 * 270 / 300 = 540 of height, and half of the remaining 260
  // gives originY 130. For 1000 x 540 the width is 600, leaving 200 on either side.
  it.each<[string, { width: number; height: number }, object | undefined]>([
    [
      'a tall picture keeps its width',
      { width: 600, height: 800 },
      { originX: 0, originY: 130, width: 600, height: 540 },
    ],
    [
      'a wide picture keeps its height',
      { width: 1000, height: 540 },
      { originX: 200, originY: 0, width: 600, height: 540 },
    ],
    [
      'a picture of the same proportions is taken whole',
      { width: 300, height: 270 },
      { originX: 0, originY: 0, width: 300, height: 270 },
    ],
    ['a picture without size cannot be cut', { width: 0, height: 540 }, undefined],
    ['a size that is no number cannot be cut', { width: NaN, height: 540 }, undefined],
  ])('%s', (_name, picture, area) => {
    expect(centredArea(picture, SIZE)).toEqual(area);
  });
});
