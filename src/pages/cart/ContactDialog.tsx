// The dialog of one business contact: five fields behind their icons, and the buttons that fit what
// the dealer may do with the contact. The send screen holds the values; the fields only report.
import React, { type ComponentRef, type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Input, ModalConfirm } from '../../components/common';
import { Icon } from '../../components/common/Icon';
import type { ContactFields } from './contactForm';
import { type ControlName, controlLabel } from '../../i18n/labels';

export type ContactField = keyof ContactFields;

export interface ContactDialogProps {
  visible: boolean;
  /** the values the fields start from; a new `session` starts them again */
  initial: ContactFields;
  session: number;
  /** name, e-mail, store name and address */
  infoEditable: boolean;
  mobileEditable: boolean;
  /** only Cancel, centred */
  viewOnly: boolean;
  showDelete: boolean;
  onField: (field: ContactField, text: string) => void;
  onCancel: () => void;
  onOk: () => void;
  onDelete: () => void;
  ref?: Ref<ContactDialogHandle>;
}

/** What the send screen calls on the dialog. */
export interface ContactDialogHandle {
  /** A line over the dialog for a second. */
  showError(text: string): void;
}

interface FieldEntry {
  field: ContactField;
  icon: string;
  /** the field's name for screen readers: its icon says it only to the eye */
  label: ControlName;
  maxLength: number;
  multiline?: boolean;
}

const FIELDS: readonly FieldEntry[] = [
  { field: 'customerName', icon: 'icon_modal_user', label: 'name', maxLength: 500 },
  { field: 'mobile', icon: 'icon_modal_tel', label: 'mobile', maxLength: 50 },
  { field: 'email', icon: 'icon_modal_email', label: 'email', maxLength: 100 },
  { field: 'storeName', icon: 'icon_modal_shop', label: 'storeName', maxLength: 500, multiline: true },
  { field: 'storeAddr', icon: 'icon_modal_address', label: 'storeAddr', maxLength: 500, multiline: true },
];

export function ContactDialog({
  visible,
  initial,
  session,
  infoEditable,
  mobileEditable,
  viewOnly,
  showDelete,
  onField,
  onCancel,
  onOk,
  onDelete,
  ref,
}: ContactDialogProps) {
  const dialog = useRef<ComponentRef<typeof ModalConfirm>>(null);
  useImperativeHandle(
    ref,
    () => ({
      showError(text: string) {
        dialog.current?.onError(text, 1000);
      },
    }),
    [],
  );
  return (
    <ModalConfirm
      ref={dialog}
      visible={visible}
      headComponent={
        <View style={styles.band}>
          <Icon icon="icon_title_user" />
        </View>
      }
      footComponent={
        <View style={[styles.foot, viewOnly ? styles.footCentred : null]}>
          <Button onPress={onCancel} testID="contact-cancel">
            {I18n.t(50021)}
          </Button>
          {viewOnly ? null : (
            <Button onPress={onOk} testID="contact-ok">
              {I18n.t(50022)}
            </Button>
          )}
        </View>
      }
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.body} testID="contact-dialog">
        {FIELDS.map(({ field, icon, label, maxLength, multiline }) => (
          <View key={`${field}-${session}`} style={styles.row}>
            <Icon icon={icon} bodyStyle={styles.icon} />
            <Input
              testID={`contact-${field}`}
              accessibilityLabel={controlLabel(label)}
              size="long"
              maxLength={maxLength}
              multiline={multiline}
              areaInput={multiline ? styles.area : undefined}
              editable={field === 'mobile' ? mobileEditable : infoEditable}
              // the field keeps what is typed; the screen keeps it trimmed
              defaultValue={initial[field]}
              onChangeText={(text) => onField(field, text)}
            />
          </View>
        ))}
        {showDelete ? (
          <Button type="out" onPress={onDelete} testID="contact-delete" style={styles.delete}>
            {I18n.t(50110)}
          </Button>
        ) : null}
      </View>
    </ModalConfirm>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: _color.base,
  },
  body: { width: '100%', alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  icon: { width: 30, height: 30, marginRight: 6 },
  area: { minHeight: 68, height: undefined },
  delete: { marginTop: 6 },
  foot: { width: '90%', marginVertical: 10, flexDirection: 'row', justifyContent: 'space-between' },
  footCentred: { justifyContent: 'center' },
});
