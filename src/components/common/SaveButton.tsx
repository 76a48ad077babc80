// The save (favourite) button: the outline picture until saved, the filled one once saved. It keeps the
// last status its owner passed, so a redraw without one does not flip it back.
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionButton } from './ReactionButton';
import { controlLabel } from '../../i18n/labels';
import { isOpen, type ReactionStatus, useLastStatus } from './reactionStatus';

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

export function SaveButton({ status: given, black = false, style, children, onPress }: SaveButtonProps) {
  const status = useLastStatus(given);
  const open = isOpen(status);
  const icon = black ? (open ? 'icon_save_o_black' : 'icon_save_black') : open ? 'icon_save_o' : 'icon_save';
  return (
    <ReactionButton
      testID="save-button"
      icon={icon}
      label={controlLabel('save')}
      pressed={!open}
      style={style}
      onPress={() => onPress?.(status)}
    >
      {children}
    </ReactionButton>
  );
}
