// The "Send Code" button beside a phone number: once the owner's code request has gone through it
// counts down the seconds until another code may be asked for.
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatest, useLatestAnswer } from '../../core/hooks';
import { Button } from '../common';

const DEFAULT_SECONDS = 60;
const TICK_MS = 1000;

export interface TimeButtonProps {
  /** given the start operation, which the owner calls when the code request succeeded */
  onPress?: (start: () => void) => void;
  /** seconds of the count-down */
  time?: number;
  /** new properties with this set return the button to idle */
  reset?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function secondsOf(time: unknown): number {
  return typeof time === 'number' && Number.isInteger(time) && time > 0 ? time : DEFAULT_SECONDS;
}

/**
 * One step of the count: from idle (undefined) the count starts at `seconds` less one, a running count
 * goes one down, and a count at 0 returns to idle.
 */
export function countStep(left: number | undefined, seconds: number): number | undefined {
  const from = left ?? seconds;
  return from > 0 ? from - 1 : undefined;
}

/**
 * The count itself, outside React: one timer handle, a step a second until it ends. The seconds left
 * are kept here beside the shown state, so two starts in one event cannot both read a stale count.
 */
class Countdown {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private left: number | undefined;

  constructor(
    private readonly show: (left: number | undefined) => void,
    private readonly seconds: () => number,
    /** false once the button has gone: a late start is void */
    private readonly present: () => boolean,
  ) {}

  /** The start operation and every tick. */
  readonly step = (): void => {
    if (!this.present()) return;
    this.cancel();
    this.left = countStep(this.left, this.seconds());
    this.show(this.left);
    if (this.left !== undefined) this.handle = setTimeout(this.step, TICK_MS);
  };

  /** Back to idle at once. */
  stop(): void {
    this.cancel();
    this.left = undefined;
    this.show(undefined);
  }

  /** No tick is left behind. */
  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

export function TimeButton(props: TimeButtonProps) {
  const { onPress, time, style } = props;
  /** the seconds shown while counting; undefined while idle */
  const [left, setLeft] = useState<number | undefined>(undefined);
  const latestTime = useLatest(time);
  const answers = useLatestAnswer();
  const [countdown] = useState(
    () =>
      new Countdown(
        setLeft,
        () => secondsOf(latestTime.current),
        () => answers.isOpen,
      ),
  );
  useEffect(() => () => countdown.cancel(), [countdown]);

  // every drawing by the owner with `reset` set ends the count, also when `reset` was set before: the
  // property record is new at each of the owner's drawings and the same at the button's own
  useEffect(() => {
    if (props.reset) countdown.stop();
  }, [props, countdown]);

  const counting = left !== undefined;
  const onButton = (): void => {
    if (counting) return;
    onPress?.(countdown.step);
  };

  return (
    <Button disabled={counting} onPress={onButton} style={style} testID="time-button">
      {counting ? `${I18n.t(50128)} ${left}s` : I18n.t(50023)}
    </Button>
  );
}

export default TimeButton;
