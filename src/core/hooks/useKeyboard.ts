// The keyboard's show and hide events while a screen is mounted; the latest handlers answer.
import type { KeyboardEvent as PlatformKeyboardEvent } from 'react-native';
import { useEffect, useEffectEvent } from 'react';

import { KeyboardEvent, type KeyboardHandler } from './ScreenListeners';

export interface KeyboardHandlers {
  onShow?: KeyboardHandler;
  onHide?: KeyboardHandler;
}

export function useKeyboard({ onShow, onHide }: KeyboardHandlers): void {
  // Reads `onShow` when the event fires, so a closure from an earlier draw is never called.
  const shown = useEffectEvent((event: PlatformKeyboardEvent) => onShow?.(event));
  const hidden = useEffectEvent((event: PlatformKeyboardEvent) => onHide?.(event));
  // The effect depends on whether a handler exists, not on its identity: fresh closures on each
  // draw keep the armed listener, while adding or removing a handler disarms it and arms a new
  // one.
  const wantsShow = onShow !== undefined;
  const wantsHide = onHide !== undefined;
  useEffect(() => {
    const keyboard = new KeyboardEvent({
      onShow: wantsShow ? (event) => shown(event) : undefined,
      onHide: wantsHide ? (event) => hidden(event) : undefined,
    });
    keyboard.arm();
    return () => keyboard.disarm();
  }, [wantsShow, wantsHide]);
}
