// The phone's back key while a screen is mounted: the handler returns true when it has dealt with the
// key. The latest handler answers, so a screen may pass a fresh closure on every draw.
import { useEffect, useEffectEvent } from 'react';

import { BackHandlerEvent, type BackPressHandler } from './ScreenListeners';

export function useBackKey(handler: BackPressHandler, enabled = true): void {
  const onPress = useEffectEvent((event?: unknown) => handler(event));
  useEffect(() => {
    if (!enabled) return undefined;
    const backKey = new BackHandlerEvent({ onPress: (event) => onPress(event) });
    backKey.arm();
    return () => backKey.disarm();
  }, [enabled]);
}
