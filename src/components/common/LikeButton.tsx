// The like button of an article card: the outline picture until the service says the user likes it.
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionButton } from './ReactionButton';
import { controlLabel } from '../../i18n/labels';
import { isOpen, type ReactionStatus, useLastStatus } from './reactionStatus';

export interface LikeButtonProps {
  /** the item's `upvoteflg`: 0 = liked already */
  status?: ReactionStatus;
  style?: StyleProp<ViewStyle>;
  /** the count, as a text */
  children?: ReactNode;
  /** told the status shown at the press; the owner calls the service and passes the new status */
  onPress?: (status: ReactionStatus) => void;
}

export function LikeButton({ status: given, style, children, onPress }: LikeButtonProps) {
  // properties without a status keep the last one; a button that never got one is not yet liked
  const status = useLastStatus(given);
  return (
    <ReactionButton
      testID="like-button"
      icon={isOpen(status) ? 'icon_like_o' : 'icon_like'}
      label={controlLabel('like')}
      pressed={!isOpen(status)}
      style={style}
      onPress={() => onPress?.(status)}
    >
      {children}
    </ReactionButton>
  );
}
