// The one scale of the header cart icons: an add to the cart shrinks the icon and lets it bounce back.
import { Animated, Platform } from 'react-native';

const REST = 1;
const SHRUNK = 0.3;

export class CartAnimation {
  private readonly value = new Animated.Value(REST);

  getValue(): Animated.Value {
    return this.value;
  }

  /** From 0.3 back to 1 on a spring; each play starts again from 0.3, also mid-spring. */
  play(): void {
    this.value.stopAnimation();
    this.value.setValue(SHRUNK);
    Animated.spring(this.value, {
      toValue: REST,
      bounciness: 20,
      speed: 15,
      // the browser has no native driver
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  reset(): void {
    this.value.stopAnimation();
    this.value.setValue(REST);
  }
}

export const animatedCart = new CartAnimation();
