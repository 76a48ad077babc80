// The notices the brand sends its dealers, loaded once when the screen opens, in the language of that
// moment; a row opens the notice itself. Nothing is marked as read.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { Flist, Screen } from '../../components/common';
import { ServiceText } from '../../components/common/ServiceText';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { NoticeRecord, ServiceId } from '../../core/records';
import { dateToString } from '../../core/utils/Utils';
import { recordsOf } from '../../core/utils/serviceValues';

/**
 * The index serves only the row's testID; a press hands back the whole notice.
 */
interface NoticeRowProps {
  notice: NoticeRecord;
  index: number;
  onPress: (notice: NoticeRecord) => void;
}

/** One notice: its title and day; it draws again only when its record changes. */
const NoticeRow = memo(function NoticeRow({ notice, index, onPress }: NoticeRowProps) {
  // The row binds its own notice, so the list can give every row the same onPress. A closure made
  // per row in the list would be new at each draw and defeat the memo.
  const press = useCallback(() => onPress(notice), [onPress, notice]);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={press} testID={`notice-row-${index}`}>
      <View style={styles.row}>
        <ServiceText value={notice.lang_notice_title} style={styles.title} />
        <Text style={styles.date}>{dateToString(notice.create_date) ?? ''}</Text>
      </View>
      <Image source={BackgroundImages.line} style={styles.line} resizeMode="stretch" />
    </TouchableOpacity>
  );
});

/**
 * Lets a number or a string through unchanged, 0 and the empty string included; null, undefined or
 * an object gives undefined.
 */
function idOf(value: unknown): ServiceId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function MessageScreen({ navigation }: AppScreenProps<'message'>) {
  const answers = useLatestAnswer();
  // Empty until the answer arrives, and still empty if none does.
  const [list, setList] = useState<NoticeRecord[]>([]);
  // the language when the screen is built
  const [requestBody] = useState(() => ({ language: _lang() }));

  // requestBody is held in state because it is a dependency here: an object built in the body
  // would be new at each draw, and each answer, by setting the list, would start the next request.
  useEffect(() => {
    void answers.run(
      userModel.onNoticeList(requestBody),
      (answer) => {
        // The answer replaces the whole list; nothing is appended.
        if (answer) setList(recordsOf<NoticeRecord>(answer.info));
      },
      'notices',
    );
  }, [answers, requestBody]);

  const onPressItem = useCallback(
    (notice: NoticeRecord) => {
      const id = idOf(notice.id);
      // A notice without a usable id ignores the press. The test is against undefined and not for
      // truth, so a notice with id 0 still opens.
      if (id !== undefined) openRoute(navigation, 'messageDetail', { id });
    },
    [navigation],
  );

  // Changes only when onPressItem does, that is with navigation, so a new list alone gives the
  // rows no new callback.
  const renderRow = useCallback(
    ({ item, index }: { item: NoticeRecord; index: number }) => (
      <NoticeRow notice={item} index={index} onPress={onPressItem} />
    ),
    [onPressItem],
  );

  return (
    <Screen testID="screen-message">
      <Flist<NoticeRecord> data={list} renderItem={renderRow} testID="notice-list" />
    </Screen>
  );
}

export default MessageScreen;

/**
 * The title takes the width the date leaves, and minWidth 0 lets a long one wrap instead of
 * pushing the date out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 12 },
  title: { flex: 1, minWidth: 0, color: _color.base, fontSize: _fontSize, marginRight: 10 },
  date: { color: _color.base, fontSize: 13 },
  line: { width: '100%', height: 1 },
});
