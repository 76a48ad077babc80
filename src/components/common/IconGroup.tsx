// The like, comment and save buttons of an article card, in a row. The owner holds the flags and
// counts and is told of presses without arguments.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommentButton } from './CommentButton';
import { LikeButton } from './LikeButton';
import type { ReactionStatus } from './reactionStatus';
import { SaveButton } from './SaveButton';

export interface IconGroupProps {
  likeStatus?: ReactionStatus;
  likeCount?: string;
  commentCount?: string;
  saveStatus?: ReactionStatus;
  saveCount?: string;
  /** over each button's row */
  iconStyle?: StyleProp<ViewStyle>;
  onLike?: () => void;
  onComment?: () => void;
  onSave?: () => void;
}

export function IconGroup(props: IconGroupProps) {
  const { likeStatus, likeCount, commentCount, saveStatus, saveCount, iconStyle, onLike, onComment, onSave } =
    props;
  return (
    <View style={styles.row}>
      <LikeButton status={likeStatus} style={iconStyle} onPress={() => onLike?.()}>
        {likeCount}
      </LikeButton>
      <CommentButton style={iconStyle} onPress={() => onComment?.()}>
        {commentCount}
      </CommentButton>
      <SaveButton status={saveStatus} style={iconStyle} onPress={() => onSave?.()}>
        {saveCount}
      </SaveButton>
    </View>
  );
}

IconGroup.Like = LikeButton;
IconGroup.Comment = CommentButton;
IconGroup.Save = SaveButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
