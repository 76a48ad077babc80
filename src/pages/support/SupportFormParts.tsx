// The three widgets that the application forms share: the notice that confirms a submitted
// application, a labelled form row, and a dialog of rows that are each chosen or not (the owner flips
// them; the dialog only shows what it is given).
import React, { memo, useCallback } from 'react';
import {
  Image,
  Modal,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { Button, CommonLinearGradient } from '../../components/common';
import { Icon } from '../../components/common/Icon';
import { shades } from '../../core/setup/shades';
import { listOf, shownText } from '../../core/utils/serviceValues';
import { controlLabel } from '../../i18n/labels';

/** Characters a form row's input takes. */
export const ROW_INPUT_LIMIT = 200;

const DIM = shades.dim40;
const NOTICE_BOX = shades.dim90;
const CHOICE_BOX = shades.dim80;

function ignore(): void {}

// The notice

export interface SupportNoticeModalProps {
  modalVisible: boolean;
  /** every form passes "basic": one Confirm button under the notice */
  modalType?: 'basic';
  notice: string;
  onConfirm: () => void;
  /** the back key while the notice shows; without it the key does nothing */
  onCancel?: () => void;
}

export function SupportNoticeModal({ modalVisible, notice, onConfirm, onCancel }: SupportNoticeModalProps) {
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={onCancel ?? ignore}>
      <View style={styles.dim} testID="support-notice">
        <View style={[styles.noticeBox, { width: _width * 0.8 }]}>
          <Text style={styles.noticeText}>{notice}</Text>
          <Button testID="support-notice-confirm" onPress={onConfirm}>
            {I18n.t(50022)}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

// A form row

export interface SupportFormRowProps extends Omit<TextInputProps, 'style'> {
  /** the label */
  children?: React.ReactNode;
  /** the row's body in place of the text input */
  renderBody?: () => React.ReactNode;
  /** an extra style of the label column */
  bodyStyle?: StyleProp<TextStyle>;
}

export function SupportFormRow({ children, renderBody, bodyStyle, ...input }: SupportFormRowProps) {
  return (
    <View style={styles.formRow}>
      <View style={styles.labelColumn}>
        {typeof children === 'string' ? <Text style={[styles.label, bodyStyle]}>{children}</Text> : children}
      </View>
      <View style={styles.rowBody}>
        {renderBody ? (
          renderBody()
        ) : (
          <CommonLinearGradient titleType="" style={styles.inputFace}>
            <TextInput
              maxLength={ROW_INPUT_LIMIT}
              placeholderTextColor={_color.placeholderTextColor}
              underlineColorAndroid="transparent"
              autoCapitalize="none"
              autoCorrect={false}
              {...input}
              style={styles.input}
            />
          </CommonLinearGradient>
        )}
      </View>
    </View>
  );
}

// The choice dialog

export interface ChoiceEntry {
  label?: unknown;
  _selected?: boolean;
}

export interface SupportChoiceModalProps {
  modalVisible: boolean;
  title: string;
  /** the forms pass "choose": the title at the left, the close cross at the right */
  titleType?: 'choose';
  data: readonly ChoiceEntry[];
  /** a Done button under the rows */
  footerBtn?: boolean;
  onChange: (index: number) => void;
  /** the close cross, the Done button and the back key */
  onCancel: () => void;
}

const ChoiceRow = memo(function ChoiceRow({
  label,
  selected,
  index,
  onChange,
}: {
  label: string;
  selected: boolean;
  index: number;
  onChange: (index: number) => void;
}) {
  const press = useCallback(() => onChange(index), [onChange, index]);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected}
      style={styles.choiceRow}
      onPress={press}
      testID={`choice-row-${index}`}
      accessibilityState={{ checked: selected }}
    >
      <Text style={styles.choiceLabel}>{label}</Text>
      <Image
        source={InputImages.checkbox_yellow_default[selected ? 1 : 0]}
        resizeMode="contain"
        style={styles.tick}
      />
    </TouchableOpacity>
  );
});

export function SupportChoiceModal({
  modalVisible,
  title,
  data,
  footerBtn = false,
  onChange,
  onCancel,
}: SupportChoiceModalProps) {
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={onCancel}>
      <View style={styles.dim} testID="choice-modal">
        <View style={[styles.choiceBox, { width: _width * 0.8 }]}>
          <View style={styles.choiceHead}>
            <Text style={styles.choiceTitle}>{title}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={controlLabel('close')}
              onPress={onCancel}
              testID="choice-close"
            >
              <Icon icon="icon_close" bodyStyle={styles.close} />
            </TouchableOpacity>
          </View>
          {listOf<ChoiceEntry>(data).map((entry, index) => (
            <ChoiceRow
              key={index}
              index={index}
              label={shownText(entry?.label)}
              selected={entry?._selected === true}
              onChange={onChange}
            />
          ))}
          {footerBtn ? (
            <View style={styles.done}>
              <Button testID="choice-done" onPress={onCancel}>
                {I18n.t(50027)}
              </Button>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  noticeBox: { backgroundColor: NOTICE_BOX, alignItems: 'center', padding: 20 },
  noticeText: { color: shades.white, textAlign: 'center', marginBottom: 20 },
  formRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  labelColumn: { width: px2dp(200) },
  label: { color: shades.white, textAlign: 'left' },
  rowBody: { flex: 1 },
  inputFace: { borderWidth: 1, borderColor: _color.base, borderRadius: 6, overflow: 'hidden' },
  input: { color: shades.white, paddingHorizontal: 8, paddingVertical: 6, minHeight: 34 },
  choiceBox: { backgroundColor: CHOICE_BOX },
  choiceHead: {
    backgroundColor: _color.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  choiceTitle: { color: shades.white, fontSize: 16 },
  close: { width: 30, height: 30, margin: 5 },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  choiceLabel: { color: shades.white, flexShrink: 1 },
  tick: { width: 20, height: 20 },
  done: { alignItems: 'center', paddingVertical: 10 },
});
