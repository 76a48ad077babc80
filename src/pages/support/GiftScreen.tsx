// The gift application: the brand's gifts, each with its picture, name and a counter, a description,
// and Apply, which sends the counted gifts. A failed submit keeps the service's message on screen.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { NumberCounter } from '../../components/business/NumberCounter';
import { ImageShow, Screen } from '../../components/common';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { supportModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';
import { ApplicationFormFrame, useApplicationForm } from './ApplicationForm';
import { countGift, type GiftEntry, giftEntries, giftPlan } from './applicationForms';

interface GiftRowProps {
  gift: GiftEntry;
  index: number;
  /**
   * Reports the row by its position in the list, so two gifts with the same id still count apart.
   */
  onCount: (index: number, count: number) => void;
  onOpen: (picture: string) => void;
}

/** One gift; it draws again only when its entry (its count) changes. */
const GiftRow = memo(function GiftRow({ gift, index, onCount, onOpen }: GiftRowProps) {
  // When this is an empty string, the row draws a plain box of the same size, and a press opens
  // nothing.
  const picture = shownText(gift.gift_pic);
  const open = useCallback(() => onOpen(picture), [onOpen, picture]);
  // Adds the row's position to the counter's bare value, and stays the same function while the
  // position does.
  const count = useCallback((value: number) => onCount(index, value), [onCount, index]);
  return (
    <View testID={`gift-row-${index}`}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.gift}
          onPress={open}
          testID={`gift-open-${index}`}
        >
          {picture !== '' ? (
            <Image source={{ uri: _imgUrl + picture }} resizeMode="cover" style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.name}>{shownText(gift.lang_gift_name)}</Text>
        </TouchableOpacity>
        <NumberCounter value={gift._count} onUpdate={count} />
      </View>
      <Image source={BackgroundImages.line} resizeMode="stretch" style={styles.separator} />
    </View>
  );
});

/**
 * One list state holds the gifts together with their counts: the answer fills it, the counters
 * update it, and Apply plans the request from it.
 */
export function GiftScreen({ navigation }: AppScreenProps<'gift'>) {
  const answers = useLatestAnswer();
  // Null means that no answer has come and keeps the spinner; an empty array is an answer without
  // gifts and draws the form.
  const [list, setList] = useState<GiftEntry[] | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  // Read once, so a later language change cannot run the look-up again and replace a list that
  // already has counts.
  const [language] = useState(() => _lang());
  // Called above the early return for the spinner, because hooks must run in the same order on
  // every draw.
  const form = useApplicationForm(navigation);
  const latestRef = useLatest({ list });

  useEffect(() => {
    void answers.run(
      supportModel.onListGift({ language }),
      // only an answer ends the wait: an empty form after a failed look-up would read as "no gifts";
      // the header and the back key still leave
      (answer) => {
        // Replaces the whole list, counts included.
        if (answer) setList(giftEntries(answer.info));
      },
      'gifts',
    );
  }, [answers, language]);

  const onCount = useCallback((index: number, count: number) => {
    // Works from the newest list, so two quick changes both land. The rows' memo saves drawing
    // only while countGift keeps the untouched entries as the same objects.
    setList((before) => (before ? countGift(before, index, count) : before));
  }, []);

  const onOpen = useCallback((path: string) => {
    // The viewer needs the full address, so the prefix is added here; an empty path would
    // otherwise open it on the bare prefix.
    if (path !== '') setPicture(_imgUrl + path);
  }, []);

  const onApply = (): void => {
    // With waitFirst the masked wait is up before the counts are checked, and a refusal's toast
    // takes its place. A press during a running submit returns at once.
    void form.submit({
      order: 'waitFirst',
      // Reads the counts when the checks run. With 1, 0 and 2 on the ids 3, 5 and 9, the request
      // carries 3 once and 9 twice; with all at 0 the plan reports a problem and nothing is sent.
      plan: (desc) => giftPlan(latestRef.current.list ?? [], desc),
      send: (request) => supportModel.onGiftApplySubmit(request),
    });
  };

  // A failed look-up stays in this branch, which has no Apply button. Both branches carry the same
  // testID, so the screen is found in either state.
  if (list === null) {
    return (
      <Screen style={styles.waiting} testID="screen-gift">
        <ActivityIndicator testID="gift-loading" size="large" color={_color.base} />
      </Screen>
    );
  }
  return (
    <ApplicationFormFrame
      testID="screen-gift"
      liftWithKeyboard
      form={form}
      onApply={onApply}
      overlays={
        <ImageShow
          dismissModal={picture !== null}
          images={picture !== null ? [{ url: picture }] : []}
          hideModal={() => setPicture(null)}
        />
      }
    >
      {list.map((gift, index) => (
        <GiftRow
          key={`${shownText(gift.id)}-${index}`}
          gift={gift}
          index={index}
          onCount={onCount}
          onOpen={onOpen}
        />
      ))}
    </ApplicationFormFrame>
  );
}

export default GiftScreen;

/**
 * The zero minWidth and the shrinking name let a long name give way instead of pushing the counter
 * out of the row.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  gift: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  picture: { width: px2dp(100), height: px2dp(100), marginRight: 10 },
  name: { color: shades.white, flexShrink: 1 },
  separator: { width: '80%', height: 1, alignSelf: 'center' },
});
