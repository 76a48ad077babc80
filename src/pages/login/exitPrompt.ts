// The back-key rule of the sign-in screen and the home screen: a first press asks, a second press
// within a second leaves the app.
import { useState } from 'react';
import { BackHandler } from 'react-native';

export const EXIT_WINDOW_MS = 1000;

function leaveApp(): void {
  BackHandler.exitApp();
}

export class ExitPrompt {
  /** when the last press that showed the prompt came, in milliseconds */
  private lastTouchTime: number | undefined;

  constructor(private readonly exit: () => void = leaveApp) {}

  /** Handles one press of the back key; the key is always consumed. */
  press(now: number = Date.now()): true {
    const last = this.lastTouchTime;
    if (last !== undefined && now - last >= 0 && now - last < EXIT_WINDOW_MS) {
      this.lastTouchTime = undefined;
      this.exit();
    } else {
      this.lastTouchTime = now;
      _lan(1080);
    }
    return true;
  }
}

/** One prompt for the life of a screen, so its window survives the screen's redraws. */
export function useExitPrompt(): ExitPrompt {
  const [prompt] = useState(() => new ExitPrompt());
  return prompt;
}
