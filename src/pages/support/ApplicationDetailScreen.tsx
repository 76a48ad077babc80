// One application for marketing support, for each of the five detail routes: what was applied for,
// the applicant's description and, while the receipt may be confirmed, the button that confirms it.
// The route names the kind; the kinds table says what is loaded and sent and who sees the button.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { Button, CameraList, ImageShow, ModalConfirm, Screen } from '../../components/common';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { store } from '../../core/storage';
import { shades } from '../../core/setup/shades';
import {
  applicationIdOf,
  type DetailView,
  detailView,
  galleryShown,
  type GiftLine,
  receiptShown,
} from './applicationDetail';
import { confirmReceipt, type DetailKind, detailKindOf, type DetailRoute, loadDetail } from './supportKinds';

/** "Done!" after a confirmed receipt, for a second. */
const DONE_KEY = 1057;
/** The screen leaves on its own timer once the receipt is confirmed: at once, the toast staying up. */
const LEAVE_AFTER_MS = 0;
/** A kind for a route the table lacks: never reached, since only the five detail routes mount this. */
const FALLBACK_ROUTE: DetailRoute = 'giftDetail';

/**
 * Kept outside the component so that `CameraList` receives the same object on each render.
 */
const GALLERY_THUMB = { width: 70, height: 70 };

/**
 * `onOpen` receives the gift's path as stored in the line: without `_imgUrl` in front, and '' for
 * a gift that has no picture.
 */
interface GiftRowProps {
  line: GiftLine;
  index: number;
  onOpen: (picture: string) => void;
}

/** One gift: its picture and name (a press shows the picture large) and the count. */
const GiftRow = memo(function GiftRow({ line, index, onOpen }: GiftRowProps) {
  // The row is memoised, which helps only while `line`, `index` and `onOpen` stay the same; the
  // screen therefore passes a callback that never changes.
  const open = useCallback(() => onOpen(line.picture), [onOpen, line.picture]);
  return (
    <View testID={`detail-gift-${index}`}>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={open}>
        <View style={styles.giftLeft}>
          {line.picture !== '' ? (
            <Image source={{ uri: _imgUrl + line.picture }} resizeMode="cover" style={styles.giftPicture} />
          ) : (
            <View style={styles.giftPicture} />
          )}
          <Text style={styles.value}>{line.name}</Text>
        </View>
        <Text style={styles.value}>{line.count}</Text>
      </TouchableOpacity>
      <Image source={BackgroundImages.line} resizeMode="stretch" style={styles.separator} />
    </View>
  );
});

/**
 * The label, a text number for `I18n.t`, is also the React key, so a view must not hold two lines
 * with the same label.
 */
function Lines({ view }: { view: DetailView }) {
  return (
    <>
      {view.lines.map((line, index) => (
        <View key={line.label} style={styles.line} testID={`detail-line-${index}`}>
          <Text style={styles.label}>{I18n.t(line.label)}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The head is row 0 of the same list, so the first poster is `detail-poster-1`, and without
 * posters the head stands alone. The index also picks the head's cell style.
 */
function PostersTable({ view }: { view: DetailView }) {
  // the head is the screen's own, never the answer's
  const rows = [{ label: I18n.t(50038), quantity: I18n.t(50039), size: I18n.t(50040) }, ...view.posters];
  return (
    <View style={styles.table}>
      {rows.map((row, index) => (
        <View key={index} style={styles.tableRow} testID={`detail-poster-${index}`}>
          <Text style={[styles.cell, index === 0 ? styles.headCell : styles.value]}>{row.label}</Text>
          <Text style={[styles.cell, index === 0 ? styles.headCell : styles.value]}>{row.quantity}</Text>
          <Text style={[styles.cell, index === 0 ? styles.headCell : styles.value]}>{row.size}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `kind.route` adds the parts that belong to one route: gifts above the lines, the posters table
 * or the store photo below them. A kind with another route gets only the shared parts: lines,
 * description and gallery.
 */
function Content({
  kind,
  view,
  gallery,
  onOpenGift,
}: {
  kind: DetailKind;
  view: DetailView;
  /**
   * Decided by the screen, because `galleryShown` also needs the stored user, which this component
   * does not get.
   */
  gallery: boolean;
  onOpenGift: (picture: string) => void;
}) {
  // Wraps each path in the shape `CameraList` is given: ['a.jpg'] becomes [{ picsrc: 'a.jpg' }].
  // The memo keeps one array per view. As a hook it has to run on each render, even when the
  // gallery is hidden.
  const photos = useMemo(() => view.pictures.map((picsrc) => ({ picsrc })), [view.pictures]);
  return (
    <>
      {kind.route === 'giftDetail' ? (
        <View>
          <View style={styles.row}>
            <Text style={styles.label}>{I18n.t(50080)}</Text>
            <Text style={styles.label}>{I18n.t(50039)}</Text>
          </View>
          {view.gifts.map((line, index) => (
            <GiftRow key={index} line={line} index={index} onOpen={onOpenGift} />
          ))}
        </View>
      ) : null}
      <Lines view={view} />
      {kind.route === 'postersDetail' ? <PostersTable view={view} /> : null}
      {kind.route === 'storeDetail' ? (
        <View style={styles.photoBlock}>
          <Text style={styles.label}>{I18n.t(50049)}</Text>
          {view.photo !== '' ? (
            <Image
              testID="detail-photo"
              source={{ uri: _imgUrl + view.photo }}
              resizeMode="stretch"
              style={styles.photo}
            />
          ) : null}
        </View>
      ) : null}
      {view.description !== '' ? (
        <View style={styles.description} testID="detail-description">
          <Text style={styles.value}>{view.description}</Text>
        </View>
      ) : null}
      {gallery ? (
        <View style={styles.gallery} testID="detail-gallery">
          <CameraList photoList={photos} baseStyle={GALLERY_THUMB} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The mount effect loads the detail and the stored user separately, and each render works out from
 * both what may be shown. Confirming then runs from the dialog through `onConfirm` to the timer
 * that leaves the screen.
 */
export function ApplicationDetailScreen({ navigation, route }: AppScreenProps<DetailRoute>) {
  // `kind` is a dependency of the loading effect, so `detailKindOf` has to return the same object
  // for the same name; a new one per render would start the load again after each state change.
  const kind = detailKindOf(route.name) ?? (detailKindOf(FALLBACK_ROUTE) as DetailKind);
  const answers = useLatestAnswer();
  // Null until a detail has arrived; until then no content is drawn and `onConfirm` returns at
  // once.
  const [view, setView] = useState<DetailView | null>(null);
  const [user, setUser] = useState<unknown>(undefined);
  const [dialog, setDialog] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The full address of the enlarged gift picture. Null means closed, so this one value drives
  // both `dismissModal` and `images` of `ImageShow`.
  const [picture, setPicture] = useState<string | null>(null);
  // Read through a ref so that the leave timer finds the `onGoBack` of the latest params, not the
  // one from the render in which the confirmation began.
  const params = useLatest(route.params);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Id and language are fixed at mount, so the loading and the later confirmation concern the same
  // application even if the params change. An undefined id skips both.
  const [id] = useState(() => applicationIdOf(route.params?.id));
  const [language] = useState(() => _lang());

  // The two runs carry different names and may finish in either order; the screen redraws after
  // each.
  useEffect(() => {
    if (id !== undefined) {
      void answers.run(
        loadDetail(kind, id, language),
        (answer) => {
          // Without an answer the view stays null and the screen shows no content.
          if (answer) setView(detailView(kind, answer.info));
        },
        'detail',
      );
    }
    // Outside the id check: the user is read even when there is no application to load.
    void answers.run(store.userInfo(), setUser, 'user');
  }, [answers, kind, id, language]);

  // The empty dependency list makes this cleanup run at unmount only. Without it, a timer still
  // pending could call `goBack` after the screen has gone and close another one.
  useEffect(
    () => () => {
      if (leaveTimer.current !== undefined) clearTimeout(leaveTimer.current);
      leaveTimer.current = undefined;
    },
    [],
  );

  // Ignores the '' of a gift without a picture; 'a.jpg' becomes `_imgUrl` + 'a.jpg'. The empty
  // dependency list keeps the callback stable for the memoised rows.
  const onOpenGift = useCallback((path: string) => {
    if (path !== '') setPicture(_imgUrl + path);
  }, []);

  const onConfirm = async (): Promise<void> => {
    // Besides stopping a press during a running confirmation, this narrows `view` and `id` for the
    // call below, which needs the loaded version.
    if (confirming || !view || id === undefined) return;
    setConfirming(true);
    const ticket = answers.begin('receipt');
    // A rejected call is turned into undefined, so it takes the same path as a confirmation that
    // yields no answer.
    const answer = await confirmReceipt(kind, id, view.version).catch(() => undefined);
    // Must come before any state change: an outdated ticket ends the run here, with no toast and
    // no leaving.
    if (!ticket()) return;
    // Reset before the answer is checked, so that the OK button can be pressed again after a
    // failure.
    setConfirming(false);
    // a failed confirmation leaves the dialog open for another try
    if (!answer) return;
    setDialog(false);
    _lan(DONE_KEY, undefined, 1);
    // Even with a delay of 0 the callback runs only after the current code has finished. The
    // handle is kept for the unmount cleanup.
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = undefined;
      // The opener's callback, when one was given, runs before the screen is popped.
      params.current?.onGoBack?.();
      navigation.goBack();
    }, LEAVE_AFTER_MS);
  };

  // Worked out anew on each render, so the button can appear once the detail and the user are
  // there. Until then `receiptShown` is called with a null view or an undefined user and has to
  // accept both.
  const shown = receiptShown(kind, view, user, route.params?.name);
  const gallery = galleryShown(kind, view, user);
  return (
    <Screen testID="screen-application-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {view ? <Content kind={kind} view={view} gallery={gallery} onOpenGift={onOpenGift} /> : null}
        {shown ? (
          <View style={styles.action}>
            <Button testID="detail-receipt" onPress={() => setDialog(true)}>
              {I18n.t(50077)}
            </Button>
          </View>
        ) : null}
      </ScrollView>
      <ModalConfirm
        visible={dialog}
        footComponent={
          <View style={styles.dialogFoot}>
            <Button testID="detail-receipt-cancel" onPress={() => setDialog(false)}>
              {I18n.t(50021)}
            </Button>
            <Button testID="detail-receipt-ok" disabled={confirming} onPress={() => void onConfirm()}>
              {I18n.t(50022)}
            </Button>
          </View>
        }
      >
        <Text style={styles.question}>{I18n.t(kind.confirmText)}</Text>
      </ModalConfirm>
      <ImageShow
        dismissModal={picture !== null}
        images={picture !== null ? [{ url: picture }] : []}
        hideModal={() => setPicture(null)}
      />
    </Screen>
  );
}

export default ApplicationDetailScreen;

/**
 * `_width` and `px2dp` are evaluated once, at import, so a later change of window size does not
 * resize these styles. The photo is the width less the content's padding of 10 on both sides, at
 * 16:9: a `_width` of 360 gives 340 by 191.25. The table draws only its top and left borders and
 * the cells their right and bottom ones, so inner lines are not doubled.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  giftLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  giftPicture: { width: px2dp(80), height: px2dp(80), marginRight: 10 },
  separator: { width: '100%', height: 1 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  label: { color: shades.white, marginRight: 10 },
  value: { color: _color.base, flexShrink: 1 },
  headCell: { color: shades.white },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: shades.brand, marginVertical: 8 },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: 6,
    textAlign: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: shades.brand,
  },
  photoBlock: { paddingVertical: 8 },
  photo: { width: _width - 20, height: ((_width - 20) * 9) / 16, marginTop: 8 },
  description: { borderWidth: 1, borderColor: shades.brand, padding: 8, marginVertical: 8 },
  gallery: { marginVertical: 8 },
  action: { alignItems: 'center', marginVertical: 20 },
  dialogFoot: {
    width: '90%',
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  question: { color: shades.white, textAlign: 'center', padding: 10 },
});
