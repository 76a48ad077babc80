// The hooks every screen shares.
export { useBackKey } from './useBackKey';
export { useKeyboard, type KeyboardHandlers } from './useKeyboard';
export { useFocusLoad, type FocusLoad } from './useFocusLoad';
export { useFocusInterval, useInterval } from './useInterval';
export { LatestAnswers, type Ticket } from './latestAnswer';
export { useLatestAnswer } from './useLatestAnswer';
export { useLatest } from './useLatest';
