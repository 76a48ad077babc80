// The shell of the two dialogs: a dim backdrop, the dialog centred above the on-screen keyboard,
// and a short message line over it.
import React, { useCallback, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Modal,
  type KeyboardEvent as PlatformKeyboardEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { useKeyboard } from '../../core/hooks/useKeyboard';
import { shades } from '../../core/setup/shades';

export type TapPersistence = 'never' | 'handled';

export interface ModalFrameProps {
  visible?: boolean;
  /** false: an overlay inside the owner's screen instead of a window of its own */
  modal?: boolean;
  bgStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  keyboardShouldPersistTaps?: TapPersistence;
  message?: string;
  /** the dialog's name for screen readers: its title */
  label?: string;
  children?: React.ReactNode;
}

const DIM = shades.dim55;
// room below a dialog that is taller than the space above the keyboard
const SCROLL_MARGIN = 60;

function ignore(): void {}

/** The keyboard's height: iOS reports it in the start frame, the others in the end frame. */
function keyboardHeight(event: PlatformKeyboardEvent | undefined): number {
  const frame = _ios ? (event?.startCoordinates ?? event?.endCoordinates) : event?.endCoordinates;
  const height = frame?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

export function ModalFrame({
  visible = false,
  modal = true,
  bgStyle,
  onClose,
  keyboardShouldPersistTaps = 'never',
  message,
  label,
  children,
}: ModalFrameProps) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [minHeight, setMinHeight] = useState(_height);

  // listening from mount to removal, hidden too: the handlers look at `visible` themselves
  useKeyboard({
    onShow: (event) => {
      if (!visible) return;
      const above = _height - keyboardHeight(event);
      setMinHeight(boxHeight > above ? boxHeight + SCROLL_MARGIN : above);
    },
    onHide: () => {
      if (visible) setMinHeight(_height);
    },
  });

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    setBoxHeight(event.nativeEvent.layout.height);
  }, []);

  const onBackdropPress = useCallback(() => onClose?.(), [onClose]);

  if (modal === false) {
    if (!visible) return null;
    return (
      <KeyboardAvoidingView
        behavior={_ios ? 'padding' : undefined}
        style={[styles.inline, { width: _width, height: _height }]}
        testID="modal-frame-inline"
        // not marked modal: it stands inside its owner's screen, which keeps drawing around it
        role="dialog"
        aria-label={label}
      >
        {/* the backdrop is no control for a reader: the dialog's own buttons close it */}
        <TouchableWithoutFeedback onPress={onBackdropPress} accessible={false} testID="modal-backdrop">
          <View style={[styles.inlineBackdrop, bgStyle]}>
            {/* a press inside the dialog stops here and never reaches the backdrop */}
            <TouchableWithoutFeedback onPress={ignore} accessible={false}>
              <View>{children}</View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    );
  }
  return (
    // the back key is swallowed while the dialog shows: the close request does nothing
    <Modal transparent visible={!!visible} onRequestClose={ignore} animationType="none" aria-label={label}>
      <KeyboardAvoidingView behavior={_ios ? 'padding' : 'height'} style={{ height: _height + 40 }}>
        <ScrollView
          style={[styles.scroll, bgStyle]}
          contentContainerStyle={[styles.content, { height: minHeight }]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          testID="modal-scroll"
        >
          <TouchableWithoutFeedback onPress={onBackdropPress} accessible={false} testID="modal-backdrop">
            <View style={[styles.backdrop, { width: _width, height: _height }]}>
              <TouchableWithoutFeedback onPress={ignore} accessible={false}>
                <View onLayout={onBoxLayout} testID="modal-box">
                  {children}
                </View>
              </TouchableWithoutFeedback>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
      {message ? (
        <View pointerEvents="none" style={styles.messageLayer}>
          <View style={[styles.messageBox, { maxWidth: _width * 0.8 }]}>
            <Text style={styles.messageText} testID="modal-message">
              {message}
            </Text>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: DIM },
  content: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  inline: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', zIndex: 999 },
  inlineBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIM,
  },
  messageLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageBox: { backgroundColor: shades.dim80, borderRadius: 5, padding: 10 },
  // a message of two lines (the longer translations) stays centred in its box
  messageText: { color: shades.white, textAlign: 'center' },
});
