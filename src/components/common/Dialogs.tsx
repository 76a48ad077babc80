// The kit's two dialogs: `ModalAlert` with one button and `ModalConfirm` with two. Their owners show
// and hide them through `visible`; the buttons never close them on their own.
import React, { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { CommonLinearGradient } from './CommonLinearGradient';
import { ModalFrame, type TapPersistence } from './ModalFrame';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';

export const DEFAULT_MESSAGE_MS = 1000;

/** What an owner holding a ref to either dialog may call. */
export interface DialogHandle {
  /**
   * Shows a text over the dialog for `duration` ms. A later call does not reset an earlier one, so
   * when two overlap the later text goes as soon as the earlier call's time runs out.
   */
  onError(text: string, duration?: number): void;
}

/** The types of refs to the dialogs (`createRef<ModalAlert>()`); they keep the widgets' names. */
export type ModalAlert = DialogHandle;
export type ModalConfirm = DialogHandle;

interface DialogBaseProps {
  visible?: boolean;
  modal?: boolean;
  /** drawn when it is a text or a number */
  title?: string;
  headComponent?: React.ReactNode;
  /** the dialog's name for screen readers, where the owner draws the title itself */
  label?: string;
  /** its `color` colours the title (white when absent) */
  headStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  style?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  footComponent?: React.ReactNode;
  okLabel?: string;
  onOk?: () => void;
  /** the dim backdrop was tapped */
  onClose?: () => void;
  keyboardShouldPersistTaps?: TapPersistence;
  children?: React.ReactNode;
  ref?: Ref<DialogHandle>;
}

export interface ModalAlertProps extends DialogBaseProps {
  /** colours of the head's gradient */
  colors?: readonly string[];
}

export interface ModalConfirmProps extends DialogBaseProps {
  cancelLabel?: string;
  onCancel?: () => void;
  /** true hides the right button */
  okStatus?: boolean;
  footerStyle?: StyleProp<ViewStyle>;
}

/** The message line of a dialog and its `onError`; every call keeps its own timer. */
function useMessageLine(ref: Ref<DialogHandle> | undefined): string {
  const [message, setMessage] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const onError = useCallback((text: string, duration: number = DEFAULT_MESSAGE_MS): void => {
    const ms =
      typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
        ? duration
        : DEFAULT_MESSAGE_MS;
    // the text may come from a service answer: only a text or a number shows
    setMessage(shownText(text));
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setMessage('');
    }, ms);
    pending.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  useImperativeHandle(ref, () => ({ onError }), [onError]);
  return message;
}

/** The frame and box both dialogs share, with the head, the children and the foot in a column. */
type FrameProps = Pick<
  DialogBaseProps,
  'visible' | 'modal' | 'bgStyle' | 'onClose' | 'keyboardShouldPersistTaps' | 'style' | 'children'
>;

/** The dialog's name for screen readers: the owner's, else the title when it is a text to show. */
const dialogName = (label: string | undefined, title: unknown): string | undefined =>
  label || shownText(title) || undefined;

function DialogBox({
  frame,
  message,
  head,
  foot,
  boxStyle,
  label,
}: {
  frame: FrameProps;
  label?: string;
  message: string;
  head: React.ReactNode;
  foot: React.ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  const {
    visible,
    modal = true,
    bgStyle,
    onClose,
    keyboardShouldPersistTaps = 'never',
    style,
    children,
  } = frame;
  return (
    <ModalFrame
      visible={visible}
      modal={modal}
      bgStyle={bgStyle}
      onClose={onClose}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      message={message}
      label={label}
    >
      <View style={[styles.box, boxStyle, style]}>
        {head}
        {children}
        {foot}
      </View>
    </ModalFrame>
  );
}

function headParts(headStyle: DialogBaseProps['headStyle']): { color: TextStyle['color']; style: ViewStyle } {
  const { color = shades.white, ...style } = (StyleSheet.flatten(headStyle) ?? {}) as ViewStyle & {
    color?: TextStyle['color'];
  };
  return { color, style };
}

/** The title on its gradient strip, or nothing when the title is no text to show. */
function TitleHead({
  title,
  headStyle,
  colors,
  titleStyle,
}: Pick<ModalAlertProps, 'title' | 'headStyle' | 'colors'> & { titleStyle?: StyleProp<TextStyle> }) {
  const titleText = shownText(title);
  if (!titleText) return null;
  const parts = headParts(headStyle);
  return (
    <View style={[styles.head, parts.style]}>
      <CommonLinearGradient colors={colors} style={styles.strip}>
        <Text style={[styles.title, titleStyle, { color: parts.color }]}>{titleText}</Text>
      </CommonLinearGradient>
    </View>
  );
}

/** A label the owner gives, or the default text when it gives none; a label that is no text shows none. */
function labelOr(label: unknown, fallback: string): string {
  return label === undefined || label === null ? fallback : shownText(label);
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type above keeps this name
export function ModalAlert({
  ref,
  headComponent,
  title,
  headStyle,
  colors,
  footComponent,
  okLabel,
  onOk,
  label,
  ...frame
}: ModalAlertProps) {
  const message = useMessageLine(ref);
  const head = headComponent || (
    <TitleHead title={title} headStyle={headStyle} colors={colors} titleStyle={styles.centred} />
  );
  // looked up at every draw, so the label follows the current language
  const foot = footComponent || (
    <Button style={styles.alertButton} onPress={onOk}>
      {labelOr(okLabel, I18n.t(50027))}
    </Button>
  );
  return (
    <DialogBox frame={frame} message={message} head={head} foot={foot} label={dialogName(label, title)} />
  );
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type above keeps this name
export function ModalConfirm({
  ref,
  headComponent,
  title,
  headStyle,
  footComponent,
  cancelLabel,
  okLabel,
  onCancel,
  onOk,
  okStatus,
  footerStyle,
  label,
  ...frame
}: ModalConfirmProps) {
  const message = useMessageLine(ref);
  const head = headComponent || <TitleHead title={title} headStyle={headStyle} />;
  const foot = footComponent || (
    <View style={[styles.confirmRow, footerStyle]}>
      <Button onPress={onCancel}>{labelOr(cancelLabel, I18n.t(50021))}</Button>
      {okStatus ? null : <Button onPress={onOk}>{labelOr(okLabel, I18n.t(50022))}</Button>}
    </View>
  );
  return (
    <DialogBox
      frame={frame}
      message={message}
      head={head}
      foot={foot}
      boxStyle={styles.confirmBox}
      label={dialogName(label, title)}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: shades.dim80,
    overflow: 'hidden',
    width: px2dp(600),
  },
  confirmBox: { padding: 10 },
  head: { height: 60, width: '100%' },
  strip: { height: '100%' },
  title: { fontSize: 16 },
  centred: { flex: 1, textAlign: 'center' },
  alertButton: { marginBottom: 20 },
  confirmRow: {
    width: '90%',
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
