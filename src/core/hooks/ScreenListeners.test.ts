/*
 * Checks how the keyboard and back-key listeners subscribe, release and arm again, with React
 * Native's own functions replaced by spies so that no native event is needed. A helper per
 * listener kind installs the spy and hands back the mocks, and the tests then arm and disarm by
 * hand and count calls. The back-key helper also keeps the registered handlers, so a test can play
 * a key press itself.
 */
import { BackHandler, type HardwareBackPressEvent, Keyboard } from 'react-native';

import { BackHandlerEvent, KeyboardEvent } from './ScreenListeners';

afterEach(() => {
  // Puts the real platform functions back. Otherwise the next `spyOn` would find the method still
  // spied, and its call counts would include earlier tests.
  jest.restoreAllMocks();
});

function spyKeyboard() {
  const remove = jest.fn();
  // Every subscription shares one `remove`, so its count is the total over all of them.
  const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => ({ remove }) as never);
  return { addListener, remove };
}

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

function spyBackKey() {
  const remove = jest.fn();
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  const addEventListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      // What is kept here is the wrapper that `arm` registers, not `onPress`, so calling it also
      // covers the conversion to a boolean.
      handlers.push(handler);
      return { remove };
    });
  return { addEventListener, remove, handlers };
}

describe('KeyboardEvent', () => {
  it.each([
    ['both handlers', { onShow: jest.fn(), onHide: jest.fn() }, ['keyboardDidShow', 'keyboardDidHide']],
    ['onShow only', { onShow: jest.fn() }, ['keyboardDidShow']],
    ['onHide only', { onHide: jest.fn() }, ['keyboardDidHide']],
    ['no handler', {}, []],
  ])('with %s subscribes exactly those and removes exactly those', (_name, options, events) => {
    const { addListener, remove } = spyKeyboard();
    const listener = new KeyboardEvent(options);
    listener.arm();
    // Order matters too: show is subscribed before hide. The last row expects an empty list and no
    // removal.
    expect(addListener.mock.calls.map(([event]) => event)).toEqual(events);
    listener.disarm();
    expect(remove).toHaveBeenCalledTimes(events.length);
  });

  it('arming twice subscribes once; after disarm it can be armed again', () => {
    const { addListener, remove } = spyKeyboard();
    const listener = new KeyboardEvent({ onShow: jest.fn() });
    listener.arm();
    listener.arm();
    expect(addListener).toHaveBeenCalledTimes(1);
    listener.disarm();
    // The first disarm emptied the list, so this one finds nothing to remove and the count stays
    // at 1.
    listener.disarm();
    expect(remove).toHaveBeenCalledTimes(1);
    listener.arm();
    expect(addListener).toHaveBeenCalledTimes(2);
  });
});

describe('BackHandlerEvent', () => {
  it('arming twice subscribes once, so the handler runs once per press', () => {
    const { addEventListener, handlers } = spyBackKey();
    const onPress = jest.fn(() => true);
    const listener = new BackHandlerEvent({ onPress });
    listener.arm();
    listener.arm();
    expect(addEventListener).toHaveBeenCalledTimes(1);
    // Runs all captured handlers; a second subscription would call `onPress` twice here.
    handlers.forEach((handler) => handler(BACK_PRESS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A handler that returns nothing must report false, which leaves the key to other handlers.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('an onPress result of %s reports handled = %s', (result, handled) => {
    const { handlers } = spyBackKey();
    new BackHandlerEvent({ onPress: () => result }).arm();
    expect(handlers[0](BACK_PRESS)).toBe(handled);
  });

  it('disarm removes the subscription', () => {
    const { remove } = spyBackKey();
    const listener = new BackHandlerEvent({ onPress: () => true });
    listener.arm();
    listener.disarm();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('without onPress neither subscribes nor unsubscribes, and exit still closes the app', () => {
    const { addEventListener, remove } = spyBackKey();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const listener = new BackHandlerEvent({});
    listener.arm();
    listener.disarm();
    expect(addEventListener).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    // `exit` needs neither an armed listener nor an `onPress`.
    listener.exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
