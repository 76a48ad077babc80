// What the two screens of a mailed list share: the one look-up of its lines, the picture of a line,
// and the frame around the rows: the resend button under them and the card a picture opens.
import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ListRenderItem } from 'react-native';

import { PartsModal, type PartsCardRecord } from '../../components/business/PartsModal';
import { Button, Flist, Screen } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { intentionModel } from '../../core/models';
import { selectIsAudit, useAppSelector } from '../../core/store';
import { hasShownText, shownText } from '../../core/utils/serviceValues';
import { sentListId } from './orderLists';
import { type SentLine, sentLinesOf } from './sentLines';

/** Asks once, when the screen opens, for the lines of the list `routeId` names; a success hands them on. */
export function useSentLines(routeId: unknown, onLines: (lines: SentLine[]) => void): void {
  const answers = useLatestAnswer();
  const id = sentListId(routeId);
  const onLoaded = useEffectEvent(onLines);

  useEffect(() => {
    if (id === undefined) return;
    const request = intentionModel.onDetailIntention({ intentionListId: id, language: _lang() });
    void answers.run(
      request,
      (answer) => {
        if (answer?.result === 'SUCCESS') onLoaded(sentLinesOf(answer.info));
      },
      'lines',
    );
  }, [answers, id]);
}

/** A line's picture under the media root; the language's picture for none without one. */
export function sentPicture(path: unknown): ImageSourcePropType {
  return hasShownText(path) ? { uri: _imgUrl + shownText(path) } : I18n.pictures().soon;
}

export interface SentListFrameProps<Row> {
  testID: string;
  data: Row[];
  renderItem: ListRenderItem<Row>;
  header?: React.ReactElement;
  onSend: () => void;
  /** the line whose card shows, if any */
  card: SentLine | undefined;
  cardFrom: 'parts' | 'product';
  onCloseCard: () => void;
}

export function SentListFrame<Row>({
  testID,
  data,
  renderItem,
  header,
  onSend,
  card,
  cardFrom,
  onCloseCard,
}: SentListFrameProps<Row>) {
  const isAudit = useAppSelector(selectIsAudit);
  return (
    <Screen testID={testID}>
      <Flist<Row>
        data={data}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={styles.foot}>
            <Button type="border" onPress={onSend} testID="sent-resend">
              {I18n.t(isAudit ? 50162 : 50070)}
            </Button>
          </View>
        }
      />
      <PartsModal
        modalVisible={card !== undefined}
        partsInfo={card as PartsCardRecord | undefined}
        from={cardFrom}
        type={false}
        onCloseModal={onCloseCard}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  foot: { alignItems: 'flex-end', padding: px2dp(30) },
});
