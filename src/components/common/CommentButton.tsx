/*
 * Draws a ReactionButton with the comment icon and label, showing the owner's count inside it.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionButton } from './ReactionButton';
import { controlLabel } from '../../i18n/labels';

export interface CommentButtonProps {
  style?: StyleProp<ViewStyle>;
  /** the count, as a text */
  children?: ReactNode;
  onPress?: () => void;
}

/**
 * The press is wrapped: without onPress it does nothing, and an owner's handler is called with no
 * arguments.
 */
export function CommentButton({ style, children, onPress }: CommentButtonProps) {
  return (
    <ReactionButton
      testID="comment-button"
      icon="icon_comment"
      label={controlLabel('comment')}
      style={style}
      onPress={() => onPress?.()}
    >
      {children}
    </ReactionButton>
  );
}
