// One notice of the brand: its title, its day and its text, loaded once when the screen opens. The
// text is shown as plain text.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { ServiceText } from '../../components/common/ServiceText';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { NoticeRecord } from '../../core/records';
import { dateToString } from '../../core/utils/Utils';
import { recordOf } from '../../core/utils/serviceValues';

/**
 * Just the three fields the screen draws, picked from the record type so that a renamed field
 * fails to compile here.
 */
type ShownNotice = Pick<NoticeRecord, 'lang_notice_title' | 'create_date' | 'lang_notice_content'>;

/**
 * The state before an answer comes; it also stays when the request brings none.
 */
const EMPTY: ShownNotice = { lang_notice_title: '', create_date: '', lang_notice_content: '' };

export function MessageDetailScreen({ route }: AppScreenProps<'messageDetail'>) {
  const answers = useLatestAnswer();
  const [info, setInfo] = useState<ShownNotice>(EMPTY);
  // params may be missing altogether; the id is then undefined and the effect below asks for
  // nothing.
  const id = route.params?.id;
  // Read at the first draw and then held, so a later change of language does not load the notice
  // again.
  const [language] = useState(() => _lang());

  useEffect(() => {
    // a route without an id has no notice to show
    if (typeof id !== 'number' && typeof id !== 'string') return;
    // The check above looks at the type alone, so an id of 0 or an empty string is still sent.
    void answers.run(
      userModel.onNoticeDetail({ language, noticeId: id }),
      (answer) => {
        // No answer keeps what is shown. An answer in which recordOf finds no record sets an empty
        // object instead, and title, day and text are all drawn from missing values.
        if (answer) setInfo(recordOf<ShownNotice>(answer.info) ?? {});
      },
      'notice',
    );
  }, [answers, id, language]);

  return (
    <Screen testID="screen-messageDetail">
      <ScrollView contentContainerStyle={styles.body}>
        <ServiceText value={info.lang_notice_title} style={styles.title} testID="notice-title" />
        <Text style={styles.date} testID="notice-date">
          {dateToString(info.create_date) ?? ''}
        </Text>
        <Image source={BackgroundImages.line} style={styles.line} resizeMode="stretch" />
        <ServiceText value={info.lang_notice_content} style={styles.content} testID="notice-content" />
      </ScrollView>
    </Screen>
  );
}

export default MessageDetailScreen;

/**
 * The content has a fixed line height of 22, while its font size follows the global _fontSize; a
 * much larger font needs both changed.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { color: _color.base, fontSize: 17, textAlign: 'center', fontWeight: 'bold' },
  date: { color: _color.base, fontSize: 13, textAlign: 'right', marginTop: 10 },
  line: { width: '100%', height: 1, marginVertical: 10 },
  content: { color: _color.base, fontSize: _fontSize, lineHeight: 22 },
});
