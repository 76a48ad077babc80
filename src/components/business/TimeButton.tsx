// The "Send Code" button beside a phone number: once the owner's code request has gone through it
// counts down the seconds until another code may be asked for.
import React, { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

interface TimeButtonState {
  /** seconds left */
  time: number;
  label: string;
  disabled: boolean;
}

function secondsOf(time: unknown): number {
  return typeof time === 'number' && Number.isInteger(time) && time > 0 ? time : DEFAULT_SECONDS;
}

export class TimeButton extends Component<TimeButtonProps, TimeButtonState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /** kept beside the state so that two starts in one event cannot both read a stale count */
  private left: number;

  constructor(props: TimeButtonProps) {
    super(props);
    this.left = secondsOf(props.time);
    this.state = { time: this.left, label: I18n.t(50023), disabled: false };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  // any drawing by the owner with `reset` set ends the count, also when `reset` was set before
  UNSAFE_componentWillReceiveProps(next: TimeButtonProps): void {
    if (next.reset) this.toIdle(next.time);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private toIdle(time: number | undefined = this.props.time): void {
    this.cancel();
    this.left = secondsOf(time);
    this.setState({ time: this.left, label: I18n.t(50023), disabled: false });
  }

  private tick = (): void => {
    // the owner may call the start operation after its request, when the page may be gone
    if (!this.mounted) return;
    this.cancel();
    if (this.left > 0) {
      this.left -= 1;
      const time = this.left;
      this.setState({ time, disabled: true, label: `${I18n.t(50128)} ${time}s` });
      this.timer = setTimeout(this.tick, TICK_MS);
    } else {
      this.toIdle();
    }
  };

  private onPress = (): void => {
    if (this.state.disabled) return;
    this.props.onPress?.(this.tick);
  };

  render(): React.ReactNode {
    return (
      <Button
        disabled={this.state.disabled}
        onPress={this.onPress}
        style={this.props.style}
        testID="time-button"
      >
        {this.state.label}
      </Button>
    );
  }
}

export default TimeButton;
