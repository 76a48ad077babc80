// Letting a test's fake clock run: pending promises and timers (transitions, the tab bar's, polling)
// advance inside `act`, so what they set off has drawn before the test looks.
import { act } from '@testing-library/react-native';

/** Runs pending promises and timers in `steps` steps of `stepMs` until things are quiet. */
export async function settle(steps = 5, stepMs = 100): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}

/** Runs pending promises only; the clock stands still. */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
