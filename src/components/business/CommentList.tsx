// The comment block at the foot of the product and article details: the comments, a head that writes
// a new one and an input bar for a comment or an answer. Posting is the owner's job: it receives the
// text and the answered comment's id and reloads the list.
import React, { Component, createRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { CommentRecord, ServiceId, UserRecord } from '../../core/records';
import { trim } from '../../core/utils';
import { HeadImage } from '../common/HeadImage';
import { Icon } from '../common/Icon';
import { shades } from '../../core/setup/shades';

const LINE = require('../../assets/imgs/comment/line.png');
const HEAD_FRAME = require('../../assets/imgs/comment/header-border-gray.png');

export const COMMENT_MAX_LENGTH = 200;
const BAR_HEIGHT = 50;

/** The fields that hold a row's picture, name, country and text. */
export interface CommentItemKeys {
  avatar: string;
  name: string;
  country: string;
  comment: string;
}

const DEFAULT_KEYS: CommentItemKeys = {
  avatar: 'customer_pic_url',
  name: 'customer_name',
  country: 'country_name',
  comment: 'comments',
};

export interface CommentListProps {
  data?: readonly CommentRecord[];
  itemKeys?: Partial<CommentItemKeys>;
  user?: UserRecord | null;
  /** the text as typed and the answered comment's id, or "" for a new comment */
  onOk?: (text: string, parentId: ServiceId) => void;
  /** the input was opened or closed by the user's presses */
  onVisible?: (visible: boolean) => void;
}

interface CommentListState {
  visible: boolean;
  text: string;
  target: CommentRecord | null;
}

/** A field's value as text; the service may send numbers or nothing. */
function field(entry: CommentRecord, name: string): string {
  const value = (entry as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Ids match when equal or when one is the other's decimal text; two absent ids match too. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  const kinds = [typeof a, typeof b];
  if (kinds.every((k) => k === 'number' || k === 'string')) return String(a) === String(b);
  return a === b;
}

export class CommentList extends Component<CommentListProps, CommentListState> {
  private readonly keys: CommentItemKeys;
  private readonly input = createRef<TextInput>();

  constructor(props: CommentListProps) {
    super(props);
    // read once: the owner's field names do not change while the list lives
    this.keys = { ...DEFAULT_KEYS, ...definedEntries(props.itemKeys) };
    this.state = { visible: false, text: '', target: null };
  }

  /** Closes the input from outside (the owner's keyboard listener); the typed text is dropped. */
  _onHide = (): void => {
    this.setState({ visible: false, text: '', target: null });
  };

  private toggle = (): void => {
    const visible = !this.state.visible;
    this.setState({ visible, text: '', target: null });
    this.props.onVisible?.(visible);
  };

  private answer(entry: CommentRecord): void {
    // one's own comment cannot be answered
    if (sameId(this.props.user?.id, entry.customer_id)) return;
    this.setState({ visible: true, text: '', target: entry });
    this.props.onVisible?.(true);
  }

  _onOk = (): void => {
    const { onOk } = this.props;
    const { text, target } = this.state;
    if (!onOk || trim(text) === '') return;
    onOk(text, target?.id ?? '');
    this.setState({ visible: false, text: '', target: null });
  };

  private focusInput = (): void => {
    this.input.current?.focus();
  };

  private renderRow = (entry: CommentRecord, index: number): React.ReactNode => {
    const { avatar, name, country, comment } = this.keys;
    return (
      <TouchableWithoutFeedback key={`${String(entry.id)}-${index}`} onPress={() => this.answer(entry)}>
        <View style={styles.row}>
          <View style={styles.rowBody}>
            <HeadImage headImg={field(entry, avatar)} bgImg={HEAD_FRAME} />
            <View style={styles.rowTexts}>
              <Text style={styles.name}>{`${field(entry, name)} (${field(entry, country)})`}</Text>
              <Text style={styles.comment}>{field(entry, comment)}</Text>
            </View>
          </View>
          <Image source={LINE} style={styles.line} resizeMode="stretch" />
        </View>
      </TouchableWithoutFeedback>
    );
  };

  private renderInput(): React.ReactNode {
    const { visible, text, target } = this.state;
    const active = trim(text) !== '';
    const placeholder = target ? `@${field(target, 'customer_name')}:` : '';
    return (
      <Modal
        transparent
        animationType="none"
        visible={visible}
        onShow={this.focusInput}
        // the back key alone leaves it open; the keyboard's hiding closes it through the owner
        onRequestClose={() => {}}
      >
        <KeyboardAvoidingView style={styles.fill} behavior={_ios ? 'padding' : undefined}>
          <TouchableWithoutFeedback testID="comment-outside" onPress={this.toggle}>
            <View style={styles.fill} />
          </TouchableWithoutFeedback>
          <View style={styles.bar}>
            <TextInput
              ref={this.input}
              style={styles.input}
              multiline
              autoFocus
              maxLength={COMMENT_MAX_LENGTH}
              placeholder={placeholder}
              placeholderTextColor={_color.placeholderTextColor}
              value={text}
              onChangeText={(typed) => this.setState({ text: typed })}
            />
            <TouchableOpacity
              testID="comment-send"
              accessibilityState={{ disabled: !active }}
              style={[styles.send, active ? styles.sendActive : styles.sendPlain]}
              onPress={this._onOk}
            >
              <Text style={active ? styles.sendLabelActive : styles.sendLabelPlain}>{I18n.t(50032)}</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }

  render(): React.ReactNode {
    const { data } = this.props;
    return (
      <View style={styles.box}>
        <TouchableOpacity testID="comment-head" onPress={this.toggle}>
          <View style={styles.head}>
            <Text style={styles.headText}>{I18n.t(50031)}</Text>
            <Icon icon="icon_edit" bodyStyle={styles.editBody} iconStyle={styles.editIcon} />
          </View>
          <Image source={LINE} style={styles.line} resizeMode="stretch" />
        </TouchableOpacity>
        {(Array.isArray(data) ? data : []).map(this.renderRow)}
        {this.renderInput()}
      </View>
    );
  }
}

function definedEntries(keys: Partial<CommentItemKeys> | undefined): Partial<CommentItemKeys> {
  const out: Partial<CommentItemKeys> = {};
  for (const name of Object.keys(DEFAULT_KEYS) as (keyof CommentItemKeys)[]) {
    const value = keys?.[name];
    if (typeof value === 'string' && value !== '') out[name] = value;
  }
  return out;
}

const styles = StyleSheet.create({
  box: { backgroundColor: _color.bg, paddingBottom: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  headText: { color: _color.base, fontSize: 16, marginRight: 6 },
  editBody: { width: 22, height: 22 },
  editIcon: { width: 22, height: 22 },
  line: { width: '100%', height: 2 },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  rowBody: { flexDirection: 'row', paddingBottom: 10 },
  rowTexts: { flex: 1, marginLeft: 10 },
  name: { color: _color.base, fontSize: 14 },
  comment: { color: _color.white, fontSize: 14, marginTop: 6 },
  fill: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: _color.white,
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: BAR_HEIGHT - 12, paddingVertical: 4, color: shades.black, fontSize: 14 },
  send: {
    marginLeft: 8,
    height: 32,
    minWidth: 60,
    paddingHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendActive: { backgroundColor: shades.panel },
  sendPlain: { borderWidth: StyleSheet.hairlineWidth, borderColor: shades.hint },
  sendLabelActive: { color: _color.base },
  sendLabelPlain: { color: shades.black },
});

export default CommentList;
