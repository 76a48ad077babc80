// Keyboard and back-key listeners that an owner holds only while it is on screen: it arms them when
// it is mounted (or focused) and disarms them when it is removed (or blurred).
import {
  BackHandler,
  Keyboard,
  type KeyboardEvent as PlatformKeyboardEvent,
  type NativeEventSubscription,
} from 'react-native';

export type KeyboardHandler = (event: PlatformKeyboardEvent) => void;

export interface KeyboardEventOptions {
  onShow?: KeyboardHandler;
  onHide?: KeyboardHandler;
}

export class KeyboardEvent {
  private readonly options: KeyboardEventOptions;
  private subscriptions: { remove(): void }[] = [];
  private armed = false;

  constructor(options: KeyboardEventOptions = {}) {
    this.options = options;
  }

  /** Subscribes the given handlers; arming an armed listener again changes nothing. */
  arm(): void {
    if (this.armed) return;
    this.armed = true;
    const { onShow, onHide } = this.options;
    if (onShow) this.subscriptions.push(Keyboard.addListener('keyboardDidShow', onShow));
    if (onHide) this.subscriptions.push(Keyboard.addListener('keyboardDidHide', onHide));
  }

  disarm(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.armed = false;
  }
}

/** True: the key has been handled and nothing else acts on it. */
export type BackPressHandler = (event?: unknown) => boolean | null | undefined | void;

export interface BackHandlerEventOptions {
  onPress?: BackPressHandler;
}

export class BackHandlerEvent {
  private readonly onPress?: BackPressHandler;
  private subscription: NativeEventSubscription | null = null;

  constructor(options: BackHandlerEventOptions = {}) {
    this.onPress = options.onPress;
  }

  /** Some screens arm on every focus: a second arm keeps the one subscription, so it runs once. */
  arm(): void {
    const onPress = this.onPress;
    if (!onPress || this.subscription) return;
    this.subscription = BackHandler.addEventListener('hardwareBackPress', () => Boolean(onPress()));
  }

  disarm(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /** Closes the app at once. */
  exit(): void {
    BackHandler.exitApp();
  }
}
