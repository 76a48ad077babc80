// The dealer's product complaint: item number, quantity, problem pictures and videos, pictures of the
// serial number and a description. Files come from the camera screen, which uploads each one and
// hands its stored path back here; the form then posts the complaint and confirms with a dialog.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, FileList, Input, ModalAlert, Screen, TextArea } from '../../components/common';
import { ActionCreators } from '../../core/actions';
import { useFocusLoad, useLatest } from '../../core/hooks';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';
import { ActionTypes, selectCameraTarget, useAppDispatch, useAppSelector } from '../../core/store';
import { recordOf, shownText } from '../../core/utils/serviceValues';
import {
  COMPLAINT_TEXTS,
  type ComplaintList,
  type ComplaintLists,
  complaintProblem,
  complaintRequest,
  LIST_RULES,
  NO_FILES,
  placesLeft,
  quantityText,
  withHandOver,
  withoutEntry,
} from './complaintForm';

/**
 * Both callbacks take the list's name, so the form hands the same two functions to its three file
 * rows and each row fills in its own name.
 */
interface FileRowProps {
  name: ComplaintList;
  label: string;
  paths: readonly string[];
  onAdd: (name: ComplaintList) => void;
  onRemove: (name: ComplaintList, index: number) => void;
}

/**
 * The row's file kind and its limit both come from `LIST_RULES`, the same table `onAdd` reads for
 * the camera mode, so the buttons shown here and the camera opened from them agree on photo or
 * video.
 */
function FileRow({ name, label, paths, onAdd, onRemove }: FileRowProps) {
  const rule = LIST_RULES[name];
  return (
    <View style={styles.block} testID={`complaint-${name}`}>
      <Text style={styles.label}>{label}</Text>
      <FileList
        list={paths}
        type={rule.video ? 'video' : 'photo'}
        maxLength={rule.limit}
        onPress={() => onAdd(name)}
        onRemove={(_path, index) => onRemove(name, index)}
      />
    </View>
  );
}

/**
 * Everything typed or picked lives in this component's state and survives the trip to the camera
 * screen as long as the form stays mounted beneath it. The store supplies just the camera target,
 * which names the list that returning files belong to.
 */
export function ComplaintScreen({ navigation, route }: AppScreenProps<'complaint'>) {
  const dispatch = useAppDispatch();
  const target = useAppSelector(selectCameraTarget);
  const [productNo, setProductNo] = useState('');
  const [productQty, setProductQty] = useState('');
  const [complain, setComplain] = useState('');
  const [lists, setLists] = useState<ComplaintLists>(NO_FILES);
  const [visible, setVisible] = useState(false);
  // Turns true at the first focus and stays so. Without it, each return from the camera would put
  // the product's number back over one the dealer has typed.
  const focused = useRef(false);
  /** the parameters whose hand-over was taken last, so one hand-over is never added twice */
  const taken = useRef<unknown>(undefined);
  // A ref and not state, because it has to count at once: a second tap can arrive before React has
  // drawn again, and state would still read false in that handler.
  const sending = useRef(false);
  const params = useLatest(route.params);
  const latestTarget = useLatest(target);

  // The effect serves two cases: the first focus fills in the item number, and a later focus may
  // bring files from the camera. Both read through refs, so they see the parameters and target of
  // the moment.
  useFocusLoad(() => {
    const given = params.current;
    if (!focused.current) {
      focused.current = true;
      setProductNo(shownText(recordOf<Record<string, unknown>>(given?.productInfo)?.product_no));
    }
    // Two checks keep a hand-over from being added twice. Parameters P with a list are taken once
    // and remembered; if this runs again while P is still current, the identity check stops it.
    // After `setParams` the parameters are a new object whose list is null, and the null check
    // stops that one.
    const handed = given?.list;
    if (handed === undefined || handed === null || given === taken.current) return;
    taken.current = given;
    navigation.setParams({ list: null });
    const into = latestTarget.current;
    // The target is read before the updater is queued, since React may run the updater later, when
    // the ref could already name another list. The updater form adds to the newest lists and drops
    // no change still waiting.
    setLists((before) => withHandOver(before, into, handed));
  });

  // `lists` is a dependency because the number of free places must match what the form holds now.
  // The mode is 1 for a list of videos and 0 for one of pictures. It is dispatched before the
  // route opens, so the camera screen finds mode, target and room already set.
  const onAdd = useCallback(
    (name: ComplaintList) => {
      dispatch(ActionCreators.onCameraMode(LIST_RULES[name].video ? 1 : 0, name, placesLeft(lists, name)));
      openRoute(navigation, 'video');
    },
    [dispatch, lists, navigation],
  );

  const onRemove = useCallback((name: ComplaintList, index: number) => {
    setLists((before) => withoutEntry(before, name, index));
  }, []);

  // Checks come first and leave `sending` untouched, so a dealer told of a problem can correct it
  // and press again. The flag goes up before the first await, which closes the gap in which a
  // second tap could post the same complaint.
  const onPost = async (): Promise<void> => {
    if (sending.current) return;
    // One snapshot serves both the check and the request, so what is posted is exactly what was
    // checked, even if a field changes during the awaits.
    const fields = { productNo, productQty, complain, lists };
    const problem = complaintProblem(fields);
    if (problem !== undefined) {
      Toast.info(problem, 1);
      return;
    }
    sending.current = true;
    await dispatch(ActionCreators.onToasting());
    // On success the callback swaps the waiting indicator for the success message, and the dialog
    // opens from that message's own callback, so the two do not overlap. A falsy answer means no
    // success, and the indicator is ended further down.
    const answer = await dispatch(
      ActionCreators.onCreateComplaint(complaintRequest(fields), () => {
        void dispatch(ActionCreators.onToastSuccess(() => setVisible(true)));
      }),
    );
    sending.current = false;
    if (!answer) {
      // the client's message has taken the indicator's place, or the wait ends here
      if (Toast.isLoading()) void dispatch(ActionCreators.onToastFail());
      else dispatch({ type: ActionTypes.FETCH_TOASTING_FAIL });
    }
  };

  const onDone = (): void => {
    setVisible(false);
    openRoute(navigation, 'afterSale');
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // otherwise the first tap would merely close it. The quantity passes through `quantityText` at
  // every change, because a numeric keyboard does not stop pasted text.
  const body = (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.line}>
        <Text style={styles.label}>{COMPLAINT_TEXTS.itemNo}</Text>
        <Input
          size="mid"
          value={productNo}
          onChangeText={setProductNo}
          accessibilityLabel={COMPLAINT_TEXTS.itemNo}
          testID="complaint-item-no"
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{COMPLAINT_TEXTS.quantity}</Text>
        <Input
          size="mid"
          value={productQty}
          onChangeText={(typed) => setProductQty(quantityText(typed))}
          keyboardType="numeric"
          accessibilityLabel={COMPLAINT_TEXTS.quantity}
          testID="complaint-quantity"
        />
      </View>
      <FileRow
        name="complainPics"
        label={COMPLAINT_TEXTS.pictures}
        paths={lists.complainPics}
        onAdd={onAdd}
        onRemove={onRemove}
      />
      <FileRow
        name="complainVideo"
        label={COMPLAINT_TEXTS.videos}
        paths={lists.complainVideo}
        onAdd={onAdd}
        onRemove={onRemove}
      />
      <FileRow
        name="serialnoPic"
        label={COMPLAINT_TEXTS.serialNumber}
        paths={lists.serialnoPic}
        onAdd={onAdd}
        onRemove={onRemove}
      />
      <TextArea
        placeholder={COMPLAINT_TEXTS.description}
        value={complain}
        onChangeText={setComplain}
        style={styles.description}
        testID="complaint-description"
      />
      <View style={styles.apply}>
        <Button onPress={() => void onPost()} testID="complaint-apply">
          {I18n.t(50033)}
        </Button>
      </View>
    </ScrollView>
  );

  return (
    <Screen testID="screen-complaint" keyboard>
      {body}
      <ModalAlert visible={visible} onOk={onDone}>
        <Text style={styles.sent} testID="complaint-sent">
          {COMPLAINT_TEXTS.sent}
        </Text>
      </ModalAlert>
    </Screen>
  );
}

export default ComplaintScreen;

/**
 * The styles read the globals `_color` and `_fontSize` as the module loads, so those must be set
 * before this screen is first imported.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  label: { color: _color.white, fontSize: _fontSize, marginRight: 10, marginBottom: 8 },
  block: { marginBottom: 15 },
  description: { marginTop: 5 },
  apply: { alignItems: 'center', marginVertical: 25 },
  sent: { color: _color.base, fontSize: _fontSize, padding: 20, textAlign: 'center' },
});
