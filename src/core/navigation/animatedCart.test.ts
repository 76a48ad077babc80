/*
 * Checks the cart icon's scale with Animated.spring replaced by a stub, so no frame runs and the
 * value stays where play, reset or the test last put it. The jump to 0.3 can then be read on its
 * own, while the spring back to 1 is checked by its arguments and by the number of start calls.
 */
import { Animated } from 'react-native';

import { CartAnimation } from './animatedCart';

/**
 * The number inside an Animated.Value is not part of its public type, hence the cast.
 */
const valueOf = (cart: CartAnimation) =>
  (cart.getValue() as unknown as { __getValue(): number }).__getValue();

describe('the cart animation', () => {
  const start = jest.fn();
  let spring: jest.SpyInstance;

  beforeEach(() => {
    start.mockClear();
    spring = jest
      .spyOn(Animated, 'spring')
      .mockReturnValue({ start } as unknown as Animated.CompositeAnimation);
  });

  afterEach(() => {
    spring.mockRestore();
  });

  it('starts at 1', () => {
    expect(valueOf(new CartAnimation())).toBe(1);
  });

  it('play shrinks the icon to 0.3 at once and springs it back to 1 on the native driver', () => {
    const cart = new CartAnimation();
    cart.play();
    expect(valueOf(cart)).toBe(0.3);
    expect(spring).toHaveBeenCalledWith(cart.getValue(), {
      toValue: 1,
      bounciness: 20,
      speed: 15,
      useNativeDriver: true,
    });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('each play starts again from 0.3, also while a spring is on its way back', () => {
    const cart = new CartAnimation();
    cart.play();
    // half-way back
    cart.getValue().setValue(0.7);
    cart.play();
    expect(valueOf(cart)).toBe(0.3);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('reset sets 1 at once', () => {
    const cart = new CartAnimation();
    cart.play();
    cart.reset();
    expect(valueOf(cart)).toBe(1);
  });
});
