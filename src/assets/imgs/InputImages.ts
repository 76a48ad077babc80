// Tick pictures: each checkbox type is a pair [not ticked, ticked]; `checkbox_yellow` is a lone tick.
import type { ImageSourcePropType } from 'react-native';

export type TickPair = readonly [ImageSourcePropType, ImageSourcePropType];

/** The types of `Checkbox`: its pictures are `InputImages["checkbox_" + type]`. */
export type CheckboxType = 'default' | 'white' | 'red' | 'yellow_default';

export const InputImages: {
  readonly [K in `checkbox_${CheckboxType}`]: TickPair;
} & { readonly checkbox_yellow: ImageSourcePropType } = {
  /** plain outline, filled */
  checkbox_default: [require('./input/checkbox_default.png'), require('./input/checkbox_default_active.png')],
  /** red outline on white, red filled */
  checkbox_white: [require('./input/checkbox_white.png'), require('./input/checkbox_white_active.png')],
  /** red outline, red filled */
  checkbox_red: [require('./input/checkbox_red.png'), require('./input/checkbox_red_active.png')],
  /** yellow outline, yellow filled */
  checkbox_yellow_default: [
    require('./input/checkbox_yellow_default.png'),
    require('./input/checkbox_yellow_default_active.png'),
  ],
  /** the tick that `CartToggle` draws itself */
  checkbox_yellow: require('./input/checkbox_yellow.png'),
};
