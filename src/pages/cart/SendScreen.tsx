// Mails a purchase intention to recipients picked from the dealer's business contacts, with an
// optional message. After a successful send the sent lines leave the carts on the phone; dealers
// who manage their recipients add, edit and delete them here too.
import React, { Component, createRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { iconSource } from '../../assets/imgs/IconMap';
import {
  Button,
  CommonLinearGradient,
  Flist,
  HeadImage,
  ListItem,
  ModalConfirm,
  SearchBar,
} from '../../components/common';
import { Icon } from '../../components/common/Icon';
import { TextArea } from '../../components/common/TextArea';
import {
  intentionModel,
  orderIntention,
  type SendInfo,
  type SmallCustomerFields,
  userModel,
} from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import { Toast } from '../../core/platform/toast';
import type { ResponseEnvelope, ServiceId, SmallCustomer, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import { trim } from '../../core/utils/Utils';
import { ContactDialog, type ContactField } from './ContactDialog';
import { contactProblem, customerTypeOf, type ContactFields } from './contactForm';

export type Contact = SmallCustomer & { selected?: boolean };

type SendNavigation = Parameters<typeof openRoute>[0] & { goBack(): void };

export interface SendScreenProps {
  navigation: SendNavigation;
  route: { name: string; params?: { sendInfo?: SendInfo; confirm?: unknown } };
}

interface RequestBody {
  flag: number;
  searchValue?: string;
}

interface SendState extends ContactFields {
  list: Contact[];
  requestBody: RequestBody;
  leaveMessage: string;
  userInfo: Partial<UserRecord>;
  visible: boolean;
  addStatus: boolean;
  aboutStatus: boolean;
  customerIndex: number | '' | undefined;
  customerId: ServiceId | '' | undefined;
  is_register: number | string;
  noticeVisible: boolean;
  modalLabel: string;
  /** starts the dialog's fields afresh at each opening */
  dialogSession: number;
}

type DialogMode = 'edit' | 'about';

const EMPTY_FIELDS: ContactFields = { customerName: '', mobile: '', email: '', storeName: '', storeAddr: '' };

function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? trim(String(value)) : '';
}

function contactsOf(info: unknown): Contact[] | undefined {
  return Array.isArray(info)
    ? info.filter((c): c is Contact => typeof c === 'object' && c !== null)
    : undefined;
}

// after the success toast has closed, the cart reloads this much later
const RELOAD_DELAY_MS = 100;

export class SendScreen extends Component<SendScreenProps, SendState> {
  private mounted = false;
  private listRequest = 0;
  private sending = false;
  private deleting = false;
  /** the intention went out: nothing more is sent from this screen */
  private sent = false;
  /** the sent lines' prune, and whether the cart has been told to reload after it */
  private prune: Promise<void> | undefined;
  private reloaded = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly contactDialog = createRef<ContactDialog>();

  constructor(props: SendScreenProps) {
    super(props);
    this.state = {
      list: [],
      requestBody: { flag: 1 },
      leaveMessage: '',
      userInfo: {},
      visible: false,
      addStatus: true,
      aboutStatus: false,
      customerIndex: undefined,
      customerId: undefined,
      ...EMPTY_FIELDS,
      is_register: '',
      noticeVisible: false,
      modalLabel: I18n.t(50130),
      dialogSession: 0,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadList(this.state.requestBody);
    void store.userInfo().then(
      (user) => {
        if (this.mounted && user) this.setState({ userInfo: user });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // left before the reload was due: the cart still reloads once the prune is stored
    if (this.prune && !this.reloaded) {
      if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
      this.reloadTimer = undefined;
      this.reloadCart(false);
    }
  }

  private get customerType(): number {
    return customerTypeOf(this.state.userInfo);
  }

  // Contacts

  /** Only the answer of the latest list request is shown. */
  private async loadList(body: RequestBody): Promise<void> {
    this.listRequest += 1;
    const request = this.listRequest;
    const answer = await userModel.onBusinessList(body);
    if (!this.mounted || request !== this.listRequest) return;
    const contacts = contactsOf(answer?.info);
    if (contacts) this.setState({ list: contacts.map((c) => ({ ...c, selected: false })) });
  }

  search = (text: string): void => {
    const requestBody = { ...this.state.requestBody, searchValue: text };
    this.setState({ requestBody });
    void this.loadList(requestBody);
  };

  private onTick(index: number, selected: boolean): void {
    this.setState((state) => ({
      list: state.list.map((c, i) => (i === index ? { ...c, selected } : c)),
    }));
  }

  /** A new list from a save or a delete: each contact keeps the tick it had, by id. */
  _refreshUserList(info: unknown): void {
    const contacts = contactsOf(info);
    if (!contacts) {
      // an answer without the list: ask for it
      void this.loadList(this.state.requestBody);
      return;
    }
    this.listRequest += 1;
    this.setState((state) => ({
      list: contacts.map((c) => ({
        ...c,
        selected: state.list.some((old) => old.selected === true && sameId(old.id, c.id)),
      })),
    }));
  }

  onPress = (contact: Contact | 'add', index: number | '', mode: DialogMode = 'edit'): void => {
    const session = this.state.dialogSession + 1;
    if (contact === 'add') {
      this.setState({
        ...EMPTY_FIELDS,
        customerId: '',
        customerIndex: '',
        is_register: 1,
        addStatus: true,
        aboutStatus: false,
        visible: true,
        dialogSession: session,
      });
      return;
    }
    this.setState({
      customerName: textOf(contact.customer_name),
      mobile: textOf(contact.mobile),
      email: textOf(contact.email),
      storeName: textOf(contact.store_name),
      storeAddr: textOf(contact.store_addr),
      customerId: contact.id,
      customerIndex: index,
      is_register: contact.is_register ?? '',
      addStatus: false,
      aboutStatus: mode === 'about',
      visible: true,
      dialogSession: session,
    });
  };

  private onField = (field: ContactField, text: string): void => {
    this.setState({ [field]: trim(text) } as Pick<ContactFields, ContactField>);
  };

  private closeDialog = (): void => {
    this.setState({ visible: false, aboutStatus: false });
  };

  _onOk = async (): Promise<void> => {
    const { customerName, mobile, email, storeName, storeAddr, addStatus, customerId } = this.state;
    const problem = contactProblem({ customerName, mobile, email, storeName, storeAddr }, this.customerType);
    if (problem !== undefined) {
      this.contactDialog.current?.showError(I18n.text(problem));
      return;
    }
    const record: SmallCustomerFields = { customerName, mobile, email, storeName, storeAddr };
    if (!addStatus && customerId !== undefined && customerId !== '') record.customerId = customerId;
    Toast.loading();
    let answer: ResponseEnvelope | undefined;
    try {
      answer = await userModel._onEditSmallCustomer(record, addStatus);
    } finally {
      Toast.hide();
    }
    if (!this.mounted || !answer) return;
    if (answer.result !== 'SUCCESS') {
      // the dialog stays with what was typed
      this.contactDialog.current?.showError(I18n.text(answer.message));
      return;
    }
    this.setState({ visible: false });
    this._refreshUserList(answer.info);
  };

  private onDelPress = (): void => {
    this.setState({ noticeVisible: true, modalLabel: I18n.t(50130) });
  };

  _onDelConfirm = async (): Promise<void> => {
    const { customerId } = this.state;
    if (this.deleting || customerId === undefined || customerId === '') return;
    this.deleting = true;
    const answer = await userModel._onDeleteSmallCustomer({ customerId });
    this.deleting = false;
    // a failure has shown its message; both dialogs stay
    if (!this.mounted || !answer) return;
    this.setState({ noticeVisible: false, visible: false });
    this._refreshUserList(answer.info);
  };

  // Sending

  onConfirm = async (): Promise<void> => {
    if (this.sending || this.sent) return;
    Toast.loading();
    const chosen = this.state.list.filter((c) => c.selected === true);
    if (chosen.length === 0) {
      _lan(50155, undefined, 1);
      return;
    }
    const addresses = chosen.map((c) => textOf(c.email)).filter((address) => address !== '');
    if (addresses.length < chosen.length) {
      _lan(50156, undefined, 1);
      return;
    }
    const sendInfo = this.props.route.params?.sendInfo ?? {};
    const intention = orderIntention(sendInfo, addresses, trim(this.state.leaveMessage));
    this.sending = true;
    const answer = await intentionModel.onSendToMyEmail(intention);
    this.sending = false;
    if (!answer) {
      // the service's message has taken the indicator's place; no wait may stay over the screen
      if (Toast.isLoading()) Toast.hide();
      return;
    }
    this.sent = true;
    Toast.hide();
    this.prune = store.update(sendInfo).then(
      () => undefined,
      () => undefined,
    );
    _lan(1003, this.afterSuccessToast, 1);
  };

  private afterSuccessToast = (): void => {
    if (!this.mounted) return;
    if (_cache('audit')) {
      this.reloaded = true;
      openRoute(this.props.navigation, 'orderResult');
      return;
    }
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.reloadCart(true);
    }, RELOAD_DELAY_MS);
  };

  /** The cart reloads only once the sent lines are gone from storage. */
  private reloadCart(goBack: boolean): void {
    if (this.reloaded || !this.prune) return;
    this.reloaded = true;
    const confirm = this.props.route.params?.confirm;
    const { navigation } = this.props;
    void this.prune.then(() => {
      if (typeof confirm === 'function') (confirm as () => unknown)();
      if (goBack && this.mounted) navigation.goBack();
    });
  }

  // Layout

  private renderContact = ({ item, index }: { item: Contact; index: number }): React.ReactElement => {
    const type = this.customerType;
    const editable = type === 2 || index === 0;
    return (
      <View testID={`contact-row-${index}`}>
        <ListItem
          check
          data={{
            selected: item.selected === true,
            img: <HeadImage headImg={item.customer_pic_url} bgImg={AvatarImages.head_gray} />,
            info: [
              { label: I18n.t(50012), value: item.customer_name ?? '' },
              { label: I18n.t(50010), value: item.store_name ?? '' },
              { label: I18n.t(50089), value: item.email ?? '' },
            ],
            editIcon: editable ? <Icon icon="icon_edit_user" /> : null,
          }}
          onChange={(ticked) => this.onTick(index, ticked)}
          onPress={() => {
            if (editable) this.onPress(item, index, 'edit');
          }}
          onDetailStatus={type === 1 && index !== 0}
          onDetailPress={() => this.onPress(item, index, 'about')}
        />
      </View>
    );
  };

  render(): React.ReactNode {
    const type = this.customerType;
    const {
      list,
      leaveMessage,
      visible,
      aboutStatus,
      addStatus,
      customerIndex,
      is_register,
      noticeVisible,
      modalLabel,
      dialogSession,
      customerName,
      mobile,
      email,
      storeName,
      storeAddr,
    } = this.state;
    const otherRow = customerIndex !== 0 && customerIndex !== '' && customerIndex !== undefined;
    const body = (
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="screen-send">
        <CommonLinearGradient style={styles.band}>
          <SearchBar source={iconSource('icon_search_gray')} onChange={this.search} />
          {type === 2 ? (
            <TouchableOpacity onPress={() => this.onPress('add', '')} testID="contact-add">
              <Icon icon="icon_add_user" bodyStyle={styles.addIcon} />
            </TouchableOpacity>
          ) : null}
        </CommonLinearGradient>
        <Flist<Contact> data={list} renderItem={this.renderContact} extraData={type} scrollEnabled={false} />
        <TextArea
          placeholder={I18n.t(50117)}
          value={leaveMessage}
          onChangeText={(text) => this.setState({ leaveMessage: text })}
          testID="send-message"
        />
        <View style={styles.buttons}>
          <Button onPress={() => this.props.navigation.goBack()} testID="send-cancel">
            {I18n.t(50021)}
          </Button>
          <Button onPress={this.onConfirm} testID="send-confirm">
            {I18n.t(50022)}
          </Button>
        </View>
        <ContactDialog
          ref={this.contactDialog}
          visible={visible}
          initial={{ customerName, mobile, email, storeName, storeAddr }}
          session={dialogSession}
          infoEditable={!(type === 1 && otherRow)}
          mobileEditable={String(is_register) === '1' && !aboutStatus}
          viewOnly={aboutStatus}
          showDelete={type === 2 && !addStatus && otherRow}
          onField={this.onField}
          onCancel={this.closeDialog}
          onOk={this._onOk}
          onDelete={this.onDelPress}
        />
        <ModalConfirm
          visible={noticeVisible}
          footComponent={
            <View style={styles.noticeFoot}>
              <Button onPress={() => this.setState({ noticeVisible: false })} testID="notice-cancel">
                {I18n.t(50021)}
              </Button>
              <Button onPress={this._onDelConfirm} testID="notice-ok">
                {I18n.t(50022)}
              </Button>
            </View>
          }
        >
          <Text style={styles.noticeText}>{modalLabel}</Text>
        </ModalConfirm>
      </ScrollView>
    );
    return (
      <View style={styles.screen}>
        {_ios ? (
          <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={30} style={styles.fill}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </View>
    );
  }
}

export default SendScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: _color.bg },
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
