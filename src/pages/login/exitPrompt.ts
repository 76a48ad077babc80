// The back-key rule of the sign-in screen and the home screen: a first press asks, a second press
// within a second leaves the app.
import { BackHandlerEvent } from '../../components/common';

export const EXIT_WINDOW_MS = 1000;

export class ExitPrompt {
  /** when the last press that showed the prompt came, in milliseconds */
  private lastTouchTime: number | undefined;

  constructor(private readonly backKey: Pick<BackHandlerEvent, 'exit'>) {}

  /** Handles one press of the back key; the key is always consumed. */
  press(now: number = Date.now()): true {
    const last = this.lastTouchTime;
    if (last !== undefined && now - last >= 0 && now - last < EXIT_WINDOW_MS) {
      this.lastTouchTime = undefined;
      this.backKey.exit();
    } else {
      this.lastTouchTime = now;
      _lan(1080);
    }
    return true;
  }
}
