// Mails a purchase intention to recipients picked from the dealer's business contacts, with an
// optional message. After a successful send the sent lines leave the carts on the phone; dealers
// who manage their recipients add, edit and delete them here too.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { iconSource } from '../../assets/imgs/IconMap';
import {
  Button,
  CommonLinearGradient,
  Flist,
  HeadImage,
  ListItem,
  ModalConfirm,
  Screen,
  SearchBar,
} from '../../components/common';
import { Icon } from '../../components/common/Icon';
import { TextArea } from '../../components/common/TextArea';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { intentionModel, orderIntention, type SmallCustomerFields, userModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';
import type { ResponseEnvelope, ServiceId, SmallCustomer, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import { sameId } from '../../core/utils/ids';
import { recordsOf, shownText } from '../../core/utils/serviceValues';
import { trim } from '../../core/utils/Utils';
import { ContactDialog, type ContactDialogHandle, type ContactField } from './ContactDialog';
import { contactProblem, customerTypeOf, type ContactFields } from './contactForm';
import { controlLabel } from '../../i18n/labels';

/**
 * The tick lives only in this screen's state. A contact without `selected` counts as unticked,
 * because every check here compares with `=== true`.
 */
export type Contact = SmallCustomer & { selected?: boolean };

/**
 * The filter of the latest list request. `refreshList` reuses it when an answer carries no list,
 * so the dealer gets back the same search and not the whole list.
 */
interface RequestBody {
  flag: number;
  searchValue?: string;
}

/** The contact dialog: which contact, and what the dealer may do with it. */
interface DialogState {
  visible: boolean;
  addStatus: boolean;
  aboutStatus: boolean;
  /**
   * Position in `list` of the contact being shown, '' for one being added, and undefined until the
   * dialog is first opened. Test it against all three: position 0 is falsy, yet it is a real row.
   */
  customerIndex: number | '' | undefined;
  customerId: ServiceId | '' | undefined;
  is_register: unknown;
  /** starts the dialog's fields afresh at each opening */
  session: number;
}

type DialogMode = 'edit' | 'about';

const EMPTY_FIELDS: ContactFields = { customerName: '', mobile: '', email: '', storeName: '', storeAddr: '' };

const CLOSED: DialogState = {
  visible: false,
  addStatus: true,
  aboutStatus: false,
  customerIndex: undefined,
  customerId: undefined,
  is_register: '',
  session: 0,
};

/**
 * Turns a loosely typed service value into trimmed text, so an address made of spaces becomes ''
 * and is caught by the checks that look for an empty text.
 */
function textOf(value: unknown): string {
  return trim(shownText(value));
}

/** The contacts of an answer; nothing when it carries no list. */
function contactsOf(info: unknown): Contact[] | undefined {
  return Array.isArray(info) ? recordsOf<Contact>(info) : undefined;
}

/** A contact id the service can take back: a number or a text. */
function idOf(value: unknown): ServiceId | '' {
  // Any other type becomes '', which both later users treat as no id: `onDelConfirm` then does
  // nothing and `onOk` leaves `customerId` out of the record.
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

// after the success toast has closed, the cart reloads this much later
const RELOAD_DELAY_MS = 100;

interface ContactRowProps {
  contact: Contact;
  index: number;
  customerType: number;
  onTick: (index: number, ticked: boolean) => void;
  onOpen: (contact: Contact, index: number, mode: DialogMode) => void;
}

/** One recipient; it draws again only when its contact (or the dealer's type) changes. */
const ContactRow = memo(function ContactRow({
  contact,
  index,
  customerType,
  onTick,
  onOpen,
}: ContactRowProps) {
  // Type 2 may edit every row, other types just the first. For type 1 and index 3 this is false: a
  // press on the row does nothing, and the detail press opens the dialog in 'about' mode instead.
  const editable = customerType === 2 || index === 0;
  return (
    <View testID={`contact-row-${index}`}>
      <ListItem
        check
        data={{
          selected: contact.selected === true,
          img: <HeadImage headImg={shownText(contact.customer_pic_url)} bgImg={AvatarImages.head_gray} />,
          info: [
            { label: I18n.t(50012), value: shownText(contact.customer_name) },
            { label: I18n.t(50010), value: shownText(contact.store_name) },
            { label: I18n.t(50089), value: shownText(contact.email) },
          ],
          editIcon: editable ? <Icon icon="icon_edit_user" /> : null,
        }}
        onChange={(ticked) => onTick(index, ticked)}
        onPress={() => {
          if (editable) onOpen(contact, index, 'edit');
        }}
        onDetailStatus={customerType === 1 && index !== 0}
        onDetailPress={() => onOpen(contact, index, 'about')}
      />
    </View>
  );
});

export function SendScreen({ navigation, route }: AppScreenProps<'send'>) {
  // Each request takes a ticket under its own key before it waits and checks it afterwards. An
  // overtaken answer is dropped, while requests under different keys leave each other alone.
  const answers = useLatestAnswer();
  const [list, setList] = useState<Contact[]>([]);
  const [leaveMessage, setLeaveMessage] = useState('');
  const [userInfo, setUserInfo] = useState<Partial<UserRecord>>({});
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  const [fields, setFields] = useState<ContactFields>(EMPTY_FIELDS);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // A ref and not state, because `search` writes it and passes it on in the same call, before any
  // new render.
  const requestBody = useRef<RequestBody>({ flag: 1 });
  const contactDialog = useRef<ContactDialogHandle>(null);
  // Refs take effect at once, so a second tap that comes before the next render is already turned
  // away. A state flag would still show its old value there.
  const sending = useRef(false);
  const deleting = useRef(false);
  /** the intention went out: nothing more is sent from this screen */
  const sent = useRef(false);
  /** the sent lines' prune, and whether the cart has been told to reload after it */
  const prune = useRef<Promise<void>>(undefined);
  // Set at most once, by `reloadCart` or by the audit path. It keeps the timer and the unmount
  // clean-up from both calling the cart's `confirm`.
  const reloaded = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Read through a ref so that `reloadCart` finds the current `confirm` without being rebuilt for
  // new params. A rebuilt `reloadCart` would also run the clean-up of the effect that depends on
  // it, as if the screen had been left.
  const params = useLatest(route.params);
  const customerType = customerTypeOf(userInfo);

  // Contacts

  /** Only the answer of the latest list request is shown. */
  const loadList = useCallback(
    async (body: RequestBody): Promise<void> => {
      // The ticket must be taken before the request. If "a" is searched and then "ab", a late
      // answer for "a" fails its check and cannot overwrite the newer list.
      const ticket = answers.begin('list');
      const answer = await userModel.onBusinessList(body);
      if (!ticket()) return;
      const contacts = contactsOf(answer?.info);
      // A fetched list starts with no ticks, so a search drops those made before it. An answer
      // without a list leaves the shown contacts as they are.
      if (contacts) setList(contacts.map((c) => ({ ...c, selected: false })));
    },
    [answers],
  );

  // The contacts and the stored user load side by side, in either order. Until the user arrives
  // `customerType` is worked out from an empty record, and rows already drawn change their
  // controls afterwards.
  useEffect(() => {
    void loadList(requestBody.current);
    void answers.run(
      store.userInfo(),
      (user) => {
        if (user) setUserInfo(user);
      },
      'user',
    );
  }, [answers, loadList]);

  /** The cart reloads only once the sent lines are gone from storage. */
  const reloadCart = useCallback(
    (goBack: boolean, stillHere: () => boolean): void => {
      const pruned = prune.current;
      // Without a prune nothing has been sent, so there is nothing to reload. This return leaves
      // `reloaded` unset, so a later call can still do the work.
      if (reloaded.current || !pruned) return;
      // Marked before the wait, not after it: the clean-up may run while the prune is still
      // pending and must see that the reload is already taken care of.
      reloaded.current = true;
      const confirm = params.current?.confirm;
      void pruned.then(() => {
        if (typeof confirm === 'function') confirm();
        // Asked after the prune has finished, since the dealer may have left meanwhile. Going back
        // then would close whatever screen came next.
        if (goBack && stillHere()) navigation.goBack();
      });
    },
    [navigation, params],
  );

  useEffect(
    () => () => {
      // left before the reload was due: the cart still reloads once the prune is stored
      if (prune.current && !reloaded.current) {
        // The reload no longer waits for its delay. It runs with `goBack` false because the screen
        // is already going away.
        if (reloadTimer.current !== undefined) clearTimeout(reloadTimer.current);
        reloadTimer.current = undefined;
        reloadCart(false, () => false);
      }
    },
    [reloadCart],
  );

  const search = (text: string): void => {
    // The other fields, such as `flag`, are carried over. Every change of the text starts a
    // request, and the tickets in `loadList` settle which answer counts.
    requestBody.current = { ...requestBody.current, searchValue: text };
    void loadList(requestBody.current);
  };

  const onTick = useCallback((index: number, selected: boolean): void => {
    // Working from `before` keeps this callback the same across renders, and untouched contacts
    // keep their object. Both are needed for the memoised rows to skip drawing when another row is
    // ticked.
    setList((before) => before.map((c, i) => (i === index ? { ...c, selected } : c)));
  }, []);

  /** A new list from a save or a delete: each contact keeps the tick it had, by id. */
  const refreshList = (info: unknown): void => {
    const contacts = contactsOf(info);
    if (!contacts) {
      // an answer without the list: ask for it
      void loadList(requestBody.current);
      return;
    }
    // a list request still on its way would bring the old list back
    answers.begin('list');
    // Ticks are matched by id because a save or delete can shift positions. With 7 ticked and 9
    // unticked, an answer of 9, 7, 12 leaves just 7 ticked. A deleted contact takes its tick with
    // it.
    setList((before) =>
      contacts.map((c) => ({
        ...c,
        selected: before.some((old) => old.selected === true && sameId(old.id, c.id)),
      })),
    );
  };

  const openDialog = useCallback(
    (contact: Contact | 'add', index: number | '', mode: DialogMode = 'edit') => {
      if (contact === 'add') {
        setFields(EMPTY_FIELDS);
        // Spreading `CLOSED` brings `addStatus: true`, which makes `onOk` create a contact and
        // hides the delete button. `is_register: 1` is what leaves the mobile field open for a new
        // contact.
        setDialog((d) => ({
          ...CLOSED,
          customerId: '',
          customerIndex: '',
          is_register: 1,
          visible: true,
          session: d.session + 1,
        }));
        return;
      }
      // The dialog works on a copy, so the row keeps its old values until a successful save brings
      // a new list.
      setFields({
        customerName: textOf(contact.customer_name),
        mobile: textOf(contact.mobile),
        email: textOf(contact.email),
        storeName: textOf(contact.store_name),
        storeAddr: textOf(contact.store_addr),
      });
      // `session` goes up at every opening, for instance from 3 to 4, even for the same contact.
      // That is how the dialog knows to drop what was typed last time.
      setDialog((d) => ({
        visible: true,
        addStatus: false,
        aboutStatus: mode === 'about',
        customerIndex: index,
        customerId: idOf(contact.id),
        is_register: contact.is_register ?? '',
        session: d.session + 1,
      }));
    },
    [],
  );

  const onField = (field: ContactField, text: string): void => {
    // Trimming here means that both the check and the saved record work on text without outer
    // spaces.
    setFields((before) => ({ ...before, [field]: trim(text) }));
  };

  // The id, position and session stay in place. Resetting `session` would let a later opening
  // repeat an earlier number.
  const closeDialog = (): void => setDialog((d) => ({ ...d, visible: false, aboutStatus: false }));

  const onOk = async (): Promise<void> => {
    const { addStatus, customerId } = dialog;
    // Checked before anything is sent. The rules depend on the dealer's type, and a problem is
    // shown inside the dialog, which stays open.
    const problem = contactProblem(fields, customerType);
    if (problem !== undefined) {
      contactDialog.current?.showError(I18n.text(problem));
      return;
    }
    const record: SmallCustomerFields = { ...fields };
    // Only an edit names its contact. A new one goes without an id, and `addStatus` tells the
    // model which of the two is meant.
    if (!addStatus && customerId !== undefined && customerId !== '') record.customerId = customerId;
    const ticket = answers.begin('save');
    Toast.loading();
    let answer: ResponseEnvelope | undefined;
    try {
      // The `finally` takes the loading indicator away even when the call throws; otherwise it
      // would stay over the dialog.
      answer = await userModel._onEditSmallCustomer(record, addStatus);
    } finally {
      Toast.hide();
    }
    if (!ticket() || !answer) return;
    // A refused save arrives as an answer with another `result`, so having an answer is not enough
    // to close the dialog.
    if (answer.result !== 'SUCCESS') {
      // the dialog stays with what was typed
      contactDialog.current?.showError(I18n.text(answer.message));
      return;
    }
    setDialog((d) => ({ ...d, visible: false }));
    refreshList(answer.info);
  };

  const onDelConfirm = async (): Promise<void> => {
    const { customerId } = dialog;
    // Stops a second tap while a delete is running, and a contact that has no usable id.
    if (deleting.current || customerId === undefined || customerId === '') return;
    deleting.current = true;
    const ticket = answers.begin('delete');
    const answer = await userModel._onDeleteSmallCustomer({ customerId });
    // Cleared before the ticket is checked, so that a dropped or failed answer does not block the
    // next delete.
    deleting.current = false;
    // a failure has shown its message; both dialogs stay
    if (!ticket() || !answer) return;
    // The confirmation lies over the contact dialog and both concern a contact that is now gone,
    // so they close together before the list is replaced.
    setNoticeVisible(false);
    setDialog((d) => ({ ...d, visible: false }));
    refreshList(answer.info);
  };

  // Sending

  const onConfirm = async (): Promise<void> => {
    // `sending` covers the time until the answer, `sent` everything after a success. A failure
    // clears the first and never sets the second, so the dealer can try again.
    if (sending.current || sent.current) return;
    Toast.loading();
    const chosen = list.filter((c) => c.selected === true);
    if (chosen.length === 0) {
      _lan(50155, undefined, 1);
      return;
    }
    const addresses = chosen.map((c) => textOf(c.email)).filter((address) => address !== '');
    // One ticked contact without an address stops the whole send: three ticked with one blank
    // email gives 2 < 3, and nothing goes out.
    if (addresses.length < chosen.length) {
      _lan(50156, undefined, 1);
      return;
    }
    // The same `sendInfo` builds the intention and later goes to `store.update`, so the lines that
    // are pruned are those that were sent.
    const sendInfo = route.params?.sendInfo ?? {};
    const intention = orderIntention(sendInfo, addresses, trim(leaveMessage));
    sending.current = true;
    const ticket = answers.begin('send');
    const answer = await intentionModel.onSendToMyEmail(intention);
    sending.current = false;
    if (!answer) {
      // the service's message has taken the indicator's place; no wait may stay over the screen
      if (Toast.isLoading()) Toast.hide();
      return;
    }
    // Set before the success message appears, so a tap on the send button while it shows cannot
    // mail the intention twice.
    sent.current = true;
    Toast.hide();
    // Both outcomes settle to nothing, so a failed storage write still lets the cart reload and
    // the screen close.
    prune.current = store.update(sendInfo).then(
      () => undefined,
      () => undefined,
    );
    _lan(
      1003,
      () => {
        if (!ticket()) return;
        if (_cache('audit')) {
          // Tells the unmount clean-up that no reload is due, so on this path `confirm` is not
          // called from here.
          reloaded.current = true;
          openRoute(navigation, 'orderResult');
          return;
        }
        reloadTimer.current = setTimeout(() => {
          // The fired timer is forgotten first, so the clean-up has no stale handle to clear.
          reloadTimer.current = undefined;
          reloadCart(true, ticket);
        }, RELOAD_DELAY_MS);
      },
      1,
    );
  };

  // Layout

  const renderContact = ({ item, index }: { item: Contact; index: number }): React.ReactElement => (
    <ContactRow
      contact={item}
      index={index}
      customerType={customerType}
      onTick={onTick}
      onOpen={openDialog}
    />
  );

  const { visible, aboutStatus, addStatus, customerIndex, is_register, session } = dialog;
  // True for an existing contact other than the first: 3 gives true, while 0 and '' (adding) give
  // false. A type 1 dealer cannot change such a contact's details, and a type 2 dealer can delete
  // just these, never the first.
  const otherRow = customerIndex !== 0 && customerIndex !== '' && customerIndex !== undefined;
  const body = (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="screen-send">
      <CommonLinearGradient style={styles.band}>
        <SearchBar source={iconSource('icon_search_gray')} onChange={search} />
        {customerType === 2 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('add')}
            onPress={() => openDialog('add', '')}
            testID="contact-add"
          >
            <Icon icon="icon_add_user" bodyStyle={styles.addIcon} />
          </TouchableOpacity>
        ) : null}
      </CommonLinearGradient>
      <Flist<Contact> data={list} renderItem={renderContact} extraData={customerType} scrollEnabled={false} />
      <TextArea
        placeholder={I18n.t(50117)}
        value={leaveMessage}
        onChangeText={setLeaveMessage}
        testID="send-message"
      />
      <View style={styles.buttons}>
        <Button onPress={() => navigation.goBack()} testID="send-cancel">
          {I18n.t(50021)}
        </Button>
        <Button onPress={onConfirm} testID="send-confirm">
          {I18n.t(50022)}
        </Button>
      </View>
      <ContactDialog
        ref={contactDialog}
        visible={visible}
        initial={fields}
        session={session}
        infoEditable={!(customerType === 1 && otherRow)}
        mobileEditable={String(is_register) === '1' && !aboutStatus}
        viewOnly={aboutStatus}
        showDelete={customerType === 2 && !addStatus && otherRow}
        onField={onField}
        onCancel={closeDialog}
        onOk={onOk}
        onDelete={() => setNoticeVisible(true)}
      />
      <ModalConfirm
        visible={noticeVisible}
        footComponent={
          <View style={styles.noticeFoot}>
            <Button onPress={() => setNoticeVisible(false)} testID="notice-cancel">
              {I18n.t(50021)}
            </Button>
            <Button onPress={onDelConfirm} testID="notice-ok">
              {I18n.t(50022)}
            </Button>
          </View>
        }
      >
        <Text style={styles.noticeText}>{I18n.t(50130)}</Text>
      </ModalConfirm>
    </ScrollView>
  );
  // the send form lifts by a fixed offset over the keyboard
  return (
    <Screen keyboard keyboardOffset={30}>
      {body}
    </Screen>
  );
}

export default SendScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 50, paddingHorizontal: 10 },
  addIcon: { width: 36, height: 36, marginLeft: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 20,
  },
  noticeFoot: { width: '90%', marginVertical: 10, flexDirection: 'row', justifyContent: 'space-between' },
  noticeText: { color: _color.base, fontSize: _fontSize, padding: 15, textAlign: 'center' },
});
