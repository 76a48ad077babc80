import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionButton } from './ReactionButton';
import { isOpen, type ReactionStatus } from './reactionStatus';
import { useLastStatus } from './useLastStatus';

export interface LikeButtonProps {
  /** the item's `upvoteflg`: 0 = liked already */
  status?: ReactionStatus;
  style?: StyleProp<ViewStyle>;
  /** the count, as a text */
  children?: ReactNode;
  /** told the status shown at the press; the owner calls the service and passes the new status */
  onPress?: (status: ReactionStatus) => void;
}

export function LikeButton({ status, style, children, onPress }: LikeButtonProps) {
  const shown = useLastStatus(status);
  return (
    <ReactionButton
      testID="like-button"
      icon={isOpen(shown) ? 'icon_like_o' : 'icon_like'}
      style={style}
      onPress={() => onPress?.(shown)}
    >
      {children}
    </ReactionButton>
  );
}
