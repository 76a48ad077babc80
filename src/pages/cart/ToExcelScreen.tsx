// The catalogue mailed as an Excel file: the dealer ticks the kinds the service offers (and, for the
// kind by category, the first-level categories), gives an address and orders; the service composes
// and mails the file. A waiting cover holds the screen until the order is answered, and the notice
// that the service supplied with the kinds follows a successful order.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { Button, type DialogHandle, Input, ModalAlert, ModalConfirm, Screen } from '../../components/common';
import { useBackKey, useLatestAnswer } from '../../core/hooks';
import { intentionModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { selectUser, useAppSelector } from '../../core/store';
import { shownText } from '../../core/utils/serviceValues';
import {
  addressProblem,
  type CategoryRow,
  exportChoiceOf,
  exportFields,
  type ExportChoice,
  hasChoice,
  type KindRow,
  NO_CHOICE,
  pressCategory,
  pressKind,
} from './exportKinds';

/** The notice follows an order this much later, once the order has been answered with success. */
export const NOTICE_DELAY_MS = 5000;

/**
 * The order matters: the first image of the pair is the empty box, the second the ticked one.
 */
const [UNTICKED, TICKED] = InputImages.checkbox_default;

/**
 * Holds no state of its own. The box changes only when the parent passes a new `selected`, so what
 * is shown cannot drift from the choice that is sent.
 */
function Tick({
  selected,
  label,
  testID,
  onPress,
}: {
  selected: boolean;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.tickRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <Image source={selected ? TICKED : UNTICKED} style={styles.tick} />
      <Text style={[styles.tickLabel, selected && styles.ticked]}>{label}</Text>
    </TouchableOpacity>
  );
}

interface KindViewProps {
  kind: KindRow;
  index: number;
  /**
   * The callbacks take positions, not a closure for each row, so the parent can hand every row the
   * same functions and the memo keeps working.
   */
  onKind: (index: number) => void;
  onCategory: (kindIndex: number, categoryIndex: number) => void;
}

/** One kind with its categories; it draws again only when its row changes. */
const KindView = memo(function KindView({ kind, index, onKind, onCategory }: KindViewProps) {
  // A kind without `categories` draws just its own tick.
  return (
    <View>
      <Tick
        selected={kind.selected}
        label={kind.label}
        testID={`excel-kind-${index}`}
        onPress={() => onKind(index)}
      />
      {kind.categories?.map((category: CategoryRow, at) => (
        <View key={`${at}-${category.id}`} style={styles.indent}>
          <Tick
            selected={category.selected}
            label={category.name}
            testID={`excel-category-${at}`}
            onPress={() => onCategory(index, at)}
          />
        </View>
      ))}
    </View>
  );
});

/** Where one order stands: its notice is due once the delay has passed and the order has succeeded. */
interface OrderRound {
  /**
   * The timer sets `delayed` and the answer sets `succeeded`; whichever comes second shows the
   * notice. An answer after 2 s shows it at 5 s, an answer after 8 s shows it at 8 s.
   */
  delayed: boolean;
  succeeded: boolean;
}

export function ToExcelScreen(_props: AppScreenProps<'toExcel'>) {
  const answers = useLatestAnswer();
  const user = useAppSelector(selectUser);
  const userEmail = shownText(user.email);
  const [choice, setChoice] = useState<ExportChoice>(NO_CHOICE);
  const [notice, setNotice] = useState('');
  const [loadState, setLoadState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [visible, setVisible] = useState(false);
  // The user's email is only the starting value. Typing changes this copy, and `onCancel` puts the
  // user's email back.
  const [address, setAddress] = useState(userEmail);
  const [alertVisible, setAlertVisible] = useState(false);
  const [maskVisible, setMaskVisible] = useState(false);
  /** the back key is swallowed while the cover waits */
  const shouldBack = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The order now awaited, or undefined when there is none. It is compared by identity, so a timer
  // or answer belonging to another order is ignored.
  const round = useRef<OrderRound>(undefined);
  const dialog = useRef<DialogHandle>(null);

  // The ref is read when the key is pressed, so the handler follows the latest wait without a new
  // render.
  useBackKey(() => shouldBack.current);

  useEffect(() => {
    const ticket = answers.begin('kinds');
    void intentionModel.onInfoExport(_lang()).then((answer) => {
      if (!ticket()) return;
      // After a failed load the body stays empty, so there is no send button and no order can be
      // started.
      if (!answer) {
        setLoadState('failed');
        return;
      }
      // One answer supplies both the kinds and the notice text. The text is kept here until an
      // order succeeds.
      const loaded = exportChoiceOf(answer.info);
      setChoice(loaded.choice);
      setNotice(loaded.notice);
      setLoadState('loaded');
    });
  }, [answers]);

  useEffect(
    () => () => {
      // Without this the timer could fire after the screen has been left and set state on it.
      if (noticeTimer.current !== undefined) clearTimeout(noticeTimer.current);
    },
    [],
  );

  // The updater gets the latest choice, so two quick presses both count, and the callback stays
  // the same for the memoised rows.
  const onKind = useCallback((index: number) => setChoice((before) => pressKind(before, index)), []);
  const onCategory = useCallback(
    (kindIndex: number, categoryIndex: number) =>
      setChoice((before) => pressCategory(before, kindIndex, categoryIndex)),
    [],
  );

  // The cover and the back key are released together. Dropping the cover alone would leave the
  // dealer on a screen whose back key does nothing.
  const endWait = (): void => {
    setMaskVisible(false);
    shouldBack.current = false;
  };

  const showNotice = (): void => {
    // Ends the round first, so neither the timer nor the answer can show the notice a second time.
    round.current = undefined;
    setAlertVisible(true);
    endWait();
  };

  const onSend = (): void => {
    // An empty choice is stopped here, before the address dialog opens, so `onConfirm` does not
    // check it again.
    if (!hasChoice(choice)) {
      _lan(1073, undefined, 1);
      return;
    }
    setVisible(true);
  };

  const onCancel = (): void => {
    setAddress(userEmail);
    setVisible(false);
  };

  const onConfirm = async (): Promise<void> => {
    // A bad address leaves the dialog open with the text as typed, and no round has been started
    // yet.
    const problem = addressProblem(address);
    if (problem !== undefined) {
      dialog.current?.onError(I18n.t(problem), 1000);
      return;
    }
    setVisible(false);
    setMaskVisible(true);
    // Set along with the cover, before the request starts, so the screen cannot be left by the
    // back key while the order is under way.
    shouldBack.current = true;
    // At most one timer runs at a time; one left from an earlier order would otherwise lose its
    // handle and could no longer be stopped.
    if (noticeTimer.current !== undefined) clearTimeout(noticeTimer.current);
    // A new object for each order. The timer and the code after the `await` both hold this very
    // object, which is how they share progress and recognise their own round.
    const order: OrderRound = { delayed: false, succeeded: false };
    round.current = order;
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = undefined;
      order.delayed = true;
      // If the answer is still out, the timer just leaves `delayed` set, and the code after the
      // `await` shows the notice when success arrives.
      if (order.succeeded && round.current === order) showNotice();
    }, NOTICE_DELAY_MS);
    const ticket = answers.begin('order');
    const answer = await intentionModel.onSendToEmail({
      language: _lang(),
      ...exportFields(choice),
      email: address,
    });
    // Checked before any state is touched, so an answer that is no longer wanted cannot lift the
    // cover of another order.
    if (!ticket() || round.current !== order) return;
    // The optional chaining makes a missing answer count as a failure too.
    if (answer?.result !== 'SUCCESS') {
      // the service's message has shown; the choice stays and the screen may be left or used again
      if (noticeTimer.current !== undefined) clearTimeout(noticeTimer.current);
      noticeTimer.current = undefined;
      round.current = undefined;
      endWait();
      return;
    }
    order.succeeded = true;
    // A quick success shows nothing yet: answered after 1200 ms, the cover stays until the timer
    // fires at 5000 ms and calls `showNotice`.
    if (order.delayed) showNotice();
  };

  // Stays null when loading has failed, which leaves just the empty screen and its closed dialogs.
  let body: React.ReactNode = null;
  if (loadState === 'loading') {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          aria-label={I18n.t(50136)}
          size="large"
          color={_color.base}
          testID="excel-loading"
        />
      </View>
    );
  } else if (loadState === 'loaded') {
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        {choice.kinds.map((kind, index) => (
          <KindView
            key={`${index}-${kind.value}`}
            kind={kind}
            index={index}
            onKind={onKind}
            onCategory={onCategory}
          />
        ))}
        <View style={styles.sendRow}>
          <Button type="border" onPress={onSend} testID="excel-send">
            {I18n.t(50070)}
          </Button>
        </View>
      </ScrollView>
    );
  }

  // The cover is a native modal, and on Android the back key goes to its `onRequestClose`. The
  // empty handler there keeps the key from closing it, besides the screen's own back key handling.
  return (
    <Screen testID="screen-toExcel">
      {body}
      <ModalConfirm ref={dialog} visible={visible} onCancel={onCancel} onClose={onCancel} onOk={onConfirm}>
        <View style={styles.dialogBody}>
          <Input
            value={address}
            onChangeText={setAddress}
            keyboardType="email-address"
            placeholder={I18n.t(50072)}
            testID="excel-email"
          />
        </View>
      </ModalConfirm>
      <ModalAlert visible={alertVisible} onOk={() => setAlertVisible(false)}>
        <Text style={styles.notice} testID="excel-notice">
          {notice}
        </Text>
      </ModalAlert>
      <Modal transparent visible={maskVisible} onRequestClose={() => undefined} animationType="none">
        <View style={styles.cover} testID="excel-mask">
          <View style={styles.waitBox}>
            <ActivityIndicator aria-label={I18n.t(50136)} size="large" color={shades.white} />
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

export default ToExcelScreen;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingVertical: 10, paddingHorizontal: 15 },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { width: 20, height: 20, marginRight: 10 },
  tickLabel: { color: _color.white, fontSize: _fontSize, flexShrink: 1 },
  ticked: { color: _color.base },
  indent: { paddingLeft: 30 },
  sendRow: { alignItems: 'flex-end', marginTop: 20 },
  dialogBody: { paddingVertical: 20 },
  notice: { color: _color.base, fontSize: _fontSize, padding: 20, textAlign: 'center' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  waitBox: { padding: 25, borderRadius: 8, backgroundColor: shades.dim80 },
});
