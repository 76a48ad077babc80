// One of the dealer's complaints as it was sent (item number, quantity, pictures, videos, serial-number
// pictures, description) with the brand's reply, which the page scrolls to when there is one. Leaving
// by the back icon or the back key runs the list's reload (`beforeBack`).
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FileList, Input, Screen, TextArea } from '../../components/common';
import { useBackKey, useLatest, useLatestAnswer } from '../../core/hooks';
import { afterSale } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { complaintDetail, type ComplaintDetail, MY_COMPLAINT_TEXTS } from './myComplaints';

/** The reply shows this long after the detail has drawn. */
const SCROLL_DELAY_MS = 200;

/** A value as it was sent, in a field that cannot be changed, named by its label. */
function ValueRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Input size="mid" value={value} editable={false} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/**
 * An empty list draws nothing at all, its label included. Add and remove buttons are both switched
 * off, as a sent complaint is read here and not edited.
 */
function PathRow({ label, paths, video }: { label: string; paths: string[]; video?: boolean }) {
  if (paths.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <FileList list={paths} type={video ? 'video' : 'photo'} showBtn={false} showRemove={false} />
    </View>
  );
}

/**
 * With an id the screen goes from spinner to detail once the answer is in; without one it shows
 * the empty detail straight away.
 */
export function MeComplaintDetailScreen({ route }: AppScreenProps<'meComplaintDetail'>) {
  const answers = useLatestAnswer();
  // `complaintDetail(undefined)` supplies a whole record with empty values, so the drawing code
  // can read `paths.length` or `reply` without checking for a missing detail. The function form
  // runs it at the first render and not at every one.
  const [res, setRes] = useState<ComplaintDetail>(() => complaintDetail(undefined));
  const id = route.params?.id;
  // Only undefined, null and the empty string count as no id; a plain truth test would also turn
  // away the number 0.
  const hasId = id !== undefined && id !== null && id !== '';
  // Loading starts true just when a request will follow. Were it true without an id, nothing would
  // ever end the spinner.
  const [isLoading, setIsLoading] = useState(hasId);
  const page = useRef<ScrollView>(null);
  const params = useLatest(route.params);

  // the key runs the list's reload and then goes back as usual
  useBackKey(() => {
    // The complaints list passes its own reload here. It is looked up when the key is pressed, and
    // the type check covers a visit opened without it.
    const beforeBack = params.current?.beforeBack;
    if (typeof beforeBack === 'function') beforeBack();
    return false;
  });

  useEffect(() => {
    if (!hasId) return;
    // A missing answer goes through `complaintDetail` as undefined and gives the same empty record
    // as at the start, and loading ends either way, so a failed read leaves an empty detail
    // instead of an endless spinner.
    void answers.run(
      afterSale.onDetailComplaint(id),
      (answer) => {
        setRes(complaintDetail(answer?.info));
        setIsLoading(false);
      },
      'detail',
    );
  }, [answers, hasId, id]);

  // While loading, the scroll view is not mounted and its ref is null, so the effect waits for
  // `isLoading` to fall. A detail with a reply scrolls 200 ms after this effect runs; one with an
  // empty reply stays at the top. The clean-up cancels the timer when the screen closes or the
  // reply changes first.
  useEffect(() => {
    if (isLoading || res.reply === '') return undefined;
    const timer = setTimeout(() => page.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, res.reply]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // the loading render and on the later ones.
  if (isLoading) {
    return (
      <Screen testID="screen-meComplaintDetail" style={styles.centred}>
        <ActivityIndicator size="large" color={_color.base} testID="complaint-detail-loading" />
      </Screen>
    );
  }
  // The reply box must remain the last child, since `scrollToEnd` is what brings it into view. It
  // is drawn even with no reply, showing its heading alone, while an empty description is left
  // out.
  return (
    <Screen>
      <ScrollView
        ref={page}
        style={styles.fill}
        contentContainerStyle={styles.column}
        testID="screen-meComplaintDetail"
      >
        <ValueRow label={MY_COMPLAINT_TEXTS.itemNo} value={res.productNo} testID="complaint-detail-item-no" />
        <ValueRow
          label={MY_COMPLAINT_TEXTS.quantity}
          value={res.quantity}
          testID="complaint-detail-quantity"
        />
        <PathRow label={MY_COMPLAINT_TEXTS.pictures} paths={res.pictures} />
        <PathRow label={MY_COMPLAINT_TEXTS.videos} paths={res.videos} video />
        <PathRow label={MY_COMPLAINT_TEXTS.serialNumber} paths={res.serialPictures} />
        {res.description !== '' ? (
          <TextArea
            value={res.description}
            editable={false}
            placeholder={I18n.t(50086)}
            style={styles.block}
            testID="complaint-detail-description"
          />
        ) : null}
        <View style={styles.reply} testID="complaint-detail-reply">
          <Text style={styles.replyText}>
            <Text style={styles.replyHead}>{MY_COMPLAINT_TEXTS.reply}</Text>
            {res.reply}
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

export default MeComplaintDetailScreen;

/**
 * `replyText` colours the whole line and `replyHead`, on the nested text, overrides the colour for
 * the heading; the font size is inherited.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  label: { color: _color.white, fontSize: _fontSize, marginRight: 10, marginBottom: 8 },
  block: { marginBottom: 15 },
  reply: { borderWidth: 1, borderColor: _color.base, padding: 12, marginTop: 10, marginBottom: 30 },
  replyText: { color: _color.white, fontSize: _fontSize },
  replyHead: { color: _color.base },
});
