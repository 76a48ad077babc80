import React, { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionButton } from './ReactionButton';
import { isOpen, lastStatus, type ReactionStatus } from './reactionStatus';

export interface LikeButtonProps {
  /** the item's `upvoteflg`: 0 = liked already */
  status?: ReactionStatus;
  style?: StyleProp<ViewStyle>;
  /** the count, as a text */
  children?: ReactNode;
  /** told the status shown at the press; the owner calls the service and passes the new status */
  onPress?: (status: ReactionStatus) => void;
}

interface LikeButtonState {
  status: ReactionStatus;
}

export class LikeButton extends Component<LikeButtonProps, LikeButtonState> {
  state: LikeButtonState = { status: true };

  static getDerivedStateFromProps = lastStatus;

  render() {
    const { style, children, onPress } = this.props;
    const { status } = this.state;
    return (
      <ReactionButton
        testID="like-button"
        icon={isOpen(status) ? 'icon_like_o' : 'icon_like'}
        style={style}
        onPress={() => onPress?.(status)}
      >
        {children}
      </ReactionButton>
    );
  }
}
