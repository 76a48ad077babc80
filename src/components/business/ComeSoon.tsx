// A small picture that opens the card of its record, and from the card the same-parts table; at
// most one of the two is open at a time. In a list the picture only reports the press with its record
// (`onOpen`) and the screen mounts one `CardDialogs` for all its rows; alone it brings its own.
import React, { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Picture } from '../common/Picture';

import type { SharedPartEntry } from '../../core/records';
import { listOf } from '../../core/utils/serviceValues';
import { type PartsCardRecord, PartsModal } from './PartsModal';
import { SamePartsModal } from './SamePartsModal';
import { controlLabel } from '../../i18n/labels';

/** What a card shows: the record, whether it is a part or a product, and its same-parts entries. */
export interface CardRequest {
  data?: PartsCardRecord;
  from: 'parts' | 'product';
  /** the position badge and the same-parts link */
  type: boolean;
  shareparts: readonly SharedPartEntry[];
}

export interface CardDialogsHandle {
  open(request: CardRequest): void;
}

/** The parts card and the same-parts table, one pair for a whole screen. */
export function CardDialogs({ ref }: { ref?: Ref<CardDialogsHandle> }) {
  const [request, setRequest] = useState<CardRequest>();
  const [shown, setShown] = useState<'card' | 'same'>();
  useImperativeHandle(
    ref,
    () => ({
      open(next) {
        setRequest(next);
        setShown('card');
      },
    }),
    [],
  );
  return (
    <>
      <PartsModal
        modalVisible={shown === 'card'}
        partsInfo={request?.data}
        from={request?.from}
        type={request?.type}
        shareparts={request?.shareparts}
        onCloseModal={() => setShown(undefined)}
        onJumpSameParts={() => setShown('same')}
      />
      <SamePartsModal
        modalVisible={shown === 'same'}
        partsInfo={request?.data}
        shareparts={request?.shareparts}
        onCloseModal={() => setShown('card')}
      />
    </>
  );
}

export interface ComeSoonProps {
  data?: PartsCardRecord;
  /** the current language's `soon` picture when absent */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  shareparts?: readonly SharedPartEntry[];
  from?: 'parts' | 'product';
  type?: boolean;
  onPress?: () => void;
  /** given: the press goes to the owner's dialogs and the picture mounts none of its own */
  onOpen?: (request: CardRequest) => void;
}

export const ComeSoon = memo(function ComeSoon({
  data,
  source,
  style,
  resizeMode = 'contain',
  shareparts,
  from = 'parts',
  type = false,
  onPress,
  onOpen,
}: ComeSoonProps) {
  const own = useRef<CardDialogsHandle>(null);
  const press = (): void => {
    const request: CardRequest = { data, from, type, shareparts: listOf<SharedPartEntry>(shareparts) };
    if (onOpen) onOpen(request);
    else own.current?.open(request);
    onPress?.();
  };
  const face = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={controlLabel('soon')}
      testID="come-soon"
      onPress={press}
    >
      <Picture
        source={source ?? I18n.pictures().soon}
        resizeMode={resizeMode}
        style={[styles.picture, style]}
      />
    </TouchableOpacity>
  );
  // a row's picture opens its owner's card: nothing to wrap then
  if (onOpen) return face;
  return (
    <View>
      {face}
      <CardDialogs ref={own} />
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { width: 30, height: 30, marginHorizontal: 8 },
});

export default ComeSoon;
