// The kit's two dialogs: `ModalAlert` with one button and `ModalConfirm` with two. Their owners show
// and hide them through `visible`; the buttons never close them on their own.
import React, { Component } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { CommonLinearGradient } from './CommonLinearGradient';
import { ModalFrame, type TapPersistence } from './ModalFrame';
import { shades } from '../../core/setup/shades';

export const DEFAULT_MESSAGE_MS = 1000;

interface DialogBaseProps {
  visible?: boolean;
  modal?: boolean;
  title?: string;
  headComponent?: React.ReactNode;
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

interface DialogState {
  message: string;
}

/** The message line shared by both dialogs; every call keeps its own timer. */
abstract class MessageDialog<P extends DialogBaseProps> extends Component<P, DialogState> {
  state: DialogState = { message: '' };

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Shows a text over the dialog for `duration` ms. A later call does not reset an earlier one, so
   * when two overlap the later text goes as soon as the earlier call's time runs out.
   */
  onError = (text: string, duration: number = DEFAULT_MESSAGE_MS): void => {
    const ms =
      typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
        ? duration
        : DEFAULT_MESSAGE_MS;
    this.setState({ message: text === undefined || text === null ? '' : String(text) });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState({ message: '' });
    }, ms);
    this.timers.add(timer);
  };

  componentWillUnmount(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  protected abstract renderHead(): React.ReactNode;
  protected abstract renderFoot(): React.ReactNode;
  protected boxStyle(): StyleProp<ViewStyle> {
    return undefined;
  }

  render(): React.ReactNode {
    const {
      visible,
      modal = true,
      bgStyle,
      onClose,
      keyboardShouldPersistTaps = 'never',
      style,
      children,
    } = this.props;
    return (
      <ModalFrame
        visible={visible}
        modal={modal}
        bgStyle={bgStyle}
        onClose={onClose}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        message={this.state.message}
      >
        <View style={[styles.box, this.boxStyle(), style]}>
          {this.renderHead()}
          {children}
          {this.renderFoot()}
        </View>
      </ModalFrame>
    );
  }
}

function headParts(headStyle: DialogBaseProps['headStyle']): { color: TextStyle['color']; style: ViewStyle } {
  const { color = shades.white, ...style } = (StyleSheet.flatten(headStyle) ?? {}) as ViewStyle & {
    color?: TextStyle['color'];
  };
  return { color, style };
}

export class ModalAlert extends MessageDialog<ModalAlertProps> {
  protected renderHead(): React.ReactNode {
    const { headComponent, title, headStyle, colors } = this.props;
    if (headComponent) return headComponent;
    if (!title) return null;
    const head = headParts(headStyle);
    return (
      <View style={[styles.head, head.style]}>
        <CommonLinearGradient colors={colors} style={styles.strip}>
          <Text style={[styles.title, styles.centred, { color: head.color }]}>{title}</Text>
        </CommonLinearGradient>
      </View>
    );
  }

  protected renderFoot(): React.ReactNode {
    const { footComponent, okLabel, onOk } = this.props;
    if (footComponent) return footComponent;
    // looked up at every draw, so the label follows the current language
    return (
      <Button style={styles.alertButton} onPress={onOk}>
        {okLabel ?? I18n.t(50027)}
      </Button>
    );
  }
}

export class ModalConfirm extends MessageDialog<ModalConfirmProps> {
  protected boxStyle(): StyleProp<ViewStyle> {
    return styles.confirmBox;
  }

  protected renderHead(): React.ReactNode {
    const { headComponent, title, headStyle } = this.props;
    if (headComponent) return headComponent;
    if (!title) return null;
    const head = headParts(headStyle);
    return (
      <View style={[styles.head, head.style]}>
        <CommonLinearGradient style={styles.strip}>
          <Text style={[styles.title, { color: head.color }]}>{title}</Text>
        </CommonLinearGradient>
      </View>
    );
  }

  protected renderFoot(): React.ReactNode {
    const { footComponent, cancelLabel, okLabel, onCancel, onOk, okStatus, footerStyle } = this.props;
    if (footComponent) return footComponent;
    return (
      <View style={[styles.confirmRow, footerStyle]}>
        <Button onPress={onCancel}>{cancelLabel ?? I18n.t(50021)}</Button>
        {okStatus ? null : <Button onPress={onOk}>{okLabel ?? I18n.t(50022)}</Button>}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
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
