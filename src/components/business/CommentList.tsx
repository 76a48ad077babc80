// The comment block at the foot of the product and article details: the comments, a head that writes
// a new one and an input bar for a comment or an answer. Posting is the owner's job: it receives the
// text and the answered comment's id and reloads the list; when it answers with a promise of success, the
// typed text stays until the post has succeeded.
import React, {
  memo,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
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
import { sameId } from '../../core/utils/ids';
import { recordsOf, shownText } from '../../core/utils/serviceValues';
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
  /**
   * The text as typed and the answered comment's id, or "" for a new comment. Without a result the
   * input closes at once; a promise keeps it open until it settles, and only `true` clears the text.
   */
  onOk?: (text: string, parentId: ServiceId) => void | Promise<boolean>;
  /** the input was opened or closed by the user's presses */
  onVisible?: (visible: boolean) => void;
}

/** What the owner calls: its keyboard listener closes the input. */
export interface CommentListHandle {
  /** Closes the input; the typed text is dropped. */
  _onHide(): void;
  /** Hands the typed text over, as the send button does. */
  _onOk(): void;
}

/** A field's value as text; the service may send numbers, nothing or another type. */
function field(entry: CommentRecord, name: string): string {
  return shownText((entry as unknown as Record<string, unknown>)[name]);
}

interface CommentRowProps {
  entry: CommentRecord;
  keys: CommentItemKeys;
  onAnswer: (entry: CommentRecord) => void;
}

const CommentRow = memo(function CommentRow({ entry, keys, onAnswer }: CommentRowProps) {
  const { avatar, name, country, comment } = keys;
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => onAnswer(entry)}>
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
});

interface InputState {
  visible: boolean;
  text: string;
  target: CommentRecord | null;
}

const CLOSED: InputState = { visible: false, text: '', target: null };

function isPromise(value: unknown): value is Promise<unknown> {
  return value instanceof Promise;
}

export function CommentList({
  data,
  itemKeys,
  user,
  onOk,
  onVisible,
  ref,
}: CommentListProps & { ref?: Ref<CommentListHandle> }) {
  // read once: the owner's field names do not change while the list lives
  const [keys] = useState<CommentItemKeys>(() => ({ ...DEFAULT_KEYS, ...definedEntries(itemKeys) }));
  const [input, setInput] = useState<InputState>(CLOSED);
  /** a post is under way: the text waits for its outcome and cannot be sent twice */
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const textField = useRef<TextInput>(null);
  // the rows' press handler stays the same while it reads the owner's latest user and callback
  const owner = useRef({ user, onVisible });
  useLayoutEffect(() => {
    owner.current = { user, onVisible };
  });

  const { visible, text, target } = input;

  const toggle = (): void => {
    setInput({ ...CLOSED, visible: !visible });
    onVisible?.(!visible);
  };

  const answer = useCallback((entry: CommentRecord) => {
    // one's own comment cannot be answered
    if (sameId(owner.current.user?.id, entry.customer_id, { absentMatches: true })) return;
    setInput({ visible: true, text: '', target: entry });
    owner.current.onVisible?.(true);
  }, []);

  const send = (): void => {
    if (!onOk || trim(text) === '' || sendingNow.current) return;
    const outcome = onOk(text, target?.id ?? '');
    if (!isPromise(outcome)) {
      setInput(CLOSED);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const sent = input;
    const settled = (succeeded: boolean): void => {
      sendingNow.current = false;
      setSending(false);
      // the input closes only when what was sent is still what it shows (not closed meanwhile)
      if (succeeded) setInput((now) => (now === sent ? CLOSED : now));
    };
    outcome.then(
      (result) => settled(result === true),
      () => settled(false),
    );
  };

  useImperativeHandle(ref, () => ({ _onHide: () => setInput(CLOSED), _onOk: send }));

  const active = trim(text) !== '' && !sending;
  const placeholder = target ? `@${field(target, 'customer_name')}:` : '';
  return (
    <View style={styles.box}>
      <TouchableOpacity accessibilityRole="button" testID="comment-head" onPress={toggle}>
        <View style={styles.head}>
          <Text style={styles.headText}>{I18n.t(50031)}</Text>
          <Icon icon="icon_edit" bodyStyle={styles.editBody} iconStyle={styles.editIcon} />
        </View>
        <Image source={LINE} style={styles.line} resizeMode="stretch" />
      </TouchableOpacity>
      {recordsOf<CommentRecord>(data).map((entry, index) => (
        <CommentRow key={`${shownText(entry.id)}-${index}`} entry={entry} keys={keys} onAnswer={answer} />
      ))}
      <Modal
        transparent
        animationType="none"
        visible={visible}
        onShow={() => textField.current?.focus()}
        // the back key alone leaves it open; the keyboard's hiding closes it through the owner
        onRequestClose={() => {}}
      >
        <KeyboardAvoidingView style={styles.fill} behavior={_ios ? 'padding' : undefined}>
          <TouchableWithoutFeedback
            accessible={false}
            focusable={false}
            testID="comment-outside"
            onPress={toggle}
          >
            <View style={styles.fill} />
          </TouchableWithoutFeedback>
          <View style={styles.bar}>
            <TextInput
              ref={textField}
              style={styles.input}
              multiline
              autoFocus
              maxLength={COMMENT_MAX_LENGTH}
              placeholder={placeholder}
              accessibilityLabel={placeholder || I18n.t(50031)}
              placeholderTextColor={_color.placeholderTextColor}
              value={text}
              editable={!sending}
              onChangeText={(typed) => setInput((was) => ({ ...was, text: typed }))}
            />
            <TouchableOpacity
              accessibilityRole="button"
              aria-disabled={!active}
              testID="comment-send"
              accessibilityState={{ disabled: !active }}
              style={[styles.send, active ? styles.sendActive : styles.sendPlain]}
              onPress={send}
            >
              <Text style={active ? styles.sendLabelActive : styles.sendLabelPlain}>{I18n.t(50032)}</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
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
  // a name or comment of any length wraps inside the row instead of widening it
  rowTexts: { flex: 1, minWidth: 0, marginLeft: 10 },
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
