import React, { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionButton } from './ReactionButton';
import { isOpen, lastStatus, type ReactionStatus } from './reactionStatus';

export interface SaveButtonProps {
  /** the item's `favoriteflg`: 0 = saved already */
  status?: ReactionStatus;
  /** the black pictures, for light grounds */
  black?: boolean;
  style?: StyleProp<ViewStyle>;
  /** the count, as a text */
  children?: ReactNode;
  /** told the status shown at the press; the owner calls the service and passes the new status */
  onPress?: (status: ReactionStatus) => void;
}

interface SaveButtonState {
  status: ReactionStatus;
}

export class SaveButton extends Component<SaveButtonProps, SaveButtonState> {
  state: SaveButtonState = { status: true };

  static getDerivedStateFromProps = lastStatus;

  render() {
    const { black = false, style, children, onPress } = this.props;
    const { status } = this.state;
    const open = isOpen(status);
    const icon = black
      ? open
        ? 'icon_save_o_black'
        : 'icon_save_black'
      : open
        ? 'icon_save_o'
        : 'icon_save';
    return (
      <ReactionButton testID="save-button" icon={icon} style={style} onPress={() => onPress?.(status)}>
        {children}
      </ReactionButton>
    );
  }
}
