// The dealer's profile as rows, each item changed on its own through a dialog: name, e-mail, shop name
// and address straight away, the phone number only after the current and then the new number have
// been proved by SMS codes, and the head picture through the picker. A change counts once the
// service hands back the new user record, which then replaces the held and the stored one.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { iconSource } from '../../assets/imgs/IconMap';
import { CountryCode, TimeButton } from '../../components/business';
import type { CountryCodeHandle } from '../../components/business/CountryCode';
import {
  Button,
  CodeButton,
  HeadImage,
  Input,
  ItemList,
  ModalConfirm,
  Screen,
} from '../../components/common';
import { picturePart } from '../../components/common/PicturePart';
import { PictureSourceSheet } from '../../components/common/PictureSourceSheet';
import { ServiceText } from '../../components/common/ServiceText';
import { ActionCreators } from '../../core/actions';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { fileTransfer } from '../../core/platform/fileTransfer';
import type { FormPart } from '../../core/platform/fileTransfer.types';
import { imagePicker, type PictureSource } from '../../core/platform/imagePicker';
import { pictureCrop } from '../../core/platform/pictureCrop';
import { Toast } from '../../core/platform/toast';
import type { ResponseEnvelope } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import { selectLanguage, selectUser, useAppDispatch, useAppSelector } from '../../core/store';
import {
  avatarParts,
  captchaAddress,
  codeRequestProblem,
  confirmStep,
  fieldText,
  placeholderOf,
  type ProfileRow,
  profileRows,
  savedUser,
} from './profileEdit';
import { controlLabel } from '../../i18n/labels';

/**
 * Looked up once at load and given only to rows that can be pressed.
 */
const ARROW = iconSource('icon_arrow_right');
/** The size of a new head picture. */
const AVATAR_SIZE = { width: 300, height: 270 };
/** Pictures are picked at most this wide before they are cut. */
const PICK_WIDTH = 1200;
/** After the current number is proved, the dialog opens again for the new one this much later. */
const REOPEN_MS = 500;

/**
 * The value comes as a finished string, so memo compares it by content even when the user record
 * is a new object.
 */
interface RowProps {
  row: ProfileRow;
  /** the record's value of the row, or its head picture's path */
  value: string;
  /**
   * Receives the whole row, so one handler serves them all and tells them apart by id.
   */
  onPress: (row: ProfileRow) => void;
}

/** One row; it draws again only when its value changes. */
const ProfileRowView = memo(function ProfileRowView({ row, value, onPress }: RowProps) {
  // This hook stands before the early returns because React needs the same hooks at each draw;
  // bands and headings run it too, without using it.
  const press = useCallback(() => onPress(row), [onPress, row]);
  if (row.id === 'band') return <View style={styles.band} testID="profile-row-band" />;
  if (row.id === 'heading') {
    return (
      <Text style={styles.heading} testID="profile-row-heading">
        {row.label !== undefined ? I18n.t(row.label) : ''}
      </Text>
    );
  }
  // A row that is not pressable gets neither arrow nor handler. The head picture's row shows the
  // picture at its end, the others their value as text.
  return (
    <ItemList
      style={styles.row}
      arrow={row.pressable ? ARROW : undefined}
      onPress={row.pressable ? press : undefined}
      renderBody={() => <Text style={styles.label}>{row.label !== undefined ? I18n.t(row.label) : ''}</Text>}
      renderFoot={() =>
        row.id === 'avatar' ? (
          <HeadImage headImg={value} bgImg={AvatarImages.head_gray} />
        ) : (
          <ServiceText value={value} style={styles.value} testID={`profile-value-${row.id}`} />
        )
      }
      testID={`profile-row-${row.id}`}
    />
  );
});

/**
 * A pressed row becomes editItem and opens the dialog; onOk asks confirmStep what follows, which
 * is a refusal, the proof of the current number, or a save. The phone number passes through the
 * same dialog twice, with phoneEdit telling the two stages apart. The asynchronous steps take a
 * ticket from answers and check it after waiting, so an outdated answer does not touch the dialog.
 */
export function UserInfoScreen({ navigation }: AppScreenProps<'userInfo'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const language = useAppSelector(selectLanguage);
  const answers = useLatestAnswer();
  // The row the dialog is about. closeDialog leaves it set, so visible alone says whether the
  // dialog is shown.
  const [editItem, setEditItem] = useState<ProfileRow | undefined>(undefined);
  // One text for all items, the phone number included; onRow fills it afresh from the record at
  // each opening.
  const [inputValue, setInputValue] = useState('');
  const [visible, setVisible] = useState(false);
  // The country list and the dialog take turns: onChooseCode hides the dialog for the list,
  // onCodeChosen brings it back.
  const [visibleCode, setVisibleCode] = useState(false);
  /** false: the current number is being proved; true: the new number is entered and proved */
  const [phoneEdit, setPhoneEdit] = useState(false);
  // Held as the list gives it; the button adds the plus sign when drawing. Empty means not chosen
  // yet.
  const [countryCode, setCountryCode] = useState('');
  const [imgcode, setImgcode] = useState('');
  const [codeImg, setCodeImg] = useState('');
  const [code, setCode] = useState('');
  const [choosingPicture, setChoosingPicture] = useState(false);
  const chooser = useRef<CountryCodeHandle>(null);
  // A ref, since the timer has to be reachable for cancelling but must not cause a draw.
  const reopenTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** a change or a proof is on its way: another press waits for it */
  const busy = useRef(false);
  // Lets callbacks read the newest record without being rebuilt for it. That matters for onAvatar,
  // where the record may be replaced while the picture is being picked and cut.
  const latestUser = useLatest(user);

  useEffect(() => {
    void dispatch(ActionCreators.onCheckUser());
  }, [dispatch]);

  // Can be called at any time: with no timer pending it does nothing.
  const stopReopen = useCallback(() => {
    if (reopenTimer.current !== undefined) clearTimeout(reopenTimer.current);
    reopenTimer.current = undefined;
  }, []);

  // Returned as the effect's cleanup, so a pending reopening does not fire once the screen has
  // gone.
  useEffect(() => stopReopen, [stopReopen]);

  const loadCaptcha = useCallback(() => {
    // The current time goes into the address, so a later call has a different one to load.
    setCodeImg(captchaAddress(_baseUrl, Date.now()));
    // What was typed belonged to the former picture.
    setImgcode('');
  }, []);

  /** Back to rest: stage 1, nothing entered, the dialog closed. */
  const closeDialog = useCallback(
    (clearCaptcha: boolean) => {
      // A reopening still pending would otherwise bring the dialog back after it was closed.
      stopReopen();
      chooser.current?.reset();
      setPhoneEdit(false);
      setCountryCode('');
      setInputValue('');
      setCode('');
      // True comes from a successful save. Cancelling passes false and keeps the typed captcha,
      // until loadCaptcha empties it when the phone row is next pressed.
      if (clearCaptcha) setImgcode('');
      setVisible(false);
    },
    [stopReopen],
  );

  /**
   * Sends a change. The service's new record replaces the held and the stored user even when the
   * screen has gone meanwhile; the dialog closes only then. Anything else leaves the dialog as it is.
   */
  const save = useCallback(
    async (parts: FormPart[], masked: boolean): Promise<void> => {
      // A ref changes at once, so a second press before the next draw is already turned away; a
      // state value would still read false there.
      if (busy.current) return;
      busy.current = true;
      if (masked) Toast.loading();
      const ticket = answers.begin('save');
      let answer: ResponseEnvelope | undefined;
      // Building the form and sending it share one try: a failure in either counts as no answer.
      try {
        answer = await userModel.onUpdateUserInfo(await fileTransfer.multipartForm(parts));
      } catch {
        answer = undefined;
      } finally {
        busy.current = false;
        // Only a wait still on show is taken away; a message that has taken its place stays
        // readable.
        if (Toast.isLoading()) Toast.hide();
      }
      const record = savedUser(answer);
      if (record) {
        // Done before the ticket is looked at, because the service has already made the change;
        // only the closing of the dialog depends on the ticket.
        dispatch(ActionCreators.onUpdateUser(record));
        // Not waited for, and a failed write is passed over: the held record is already the new
        // one.
        void store.userInfo(record).catch(() => undefined);
        if (ticket()) closeDialog(true);
        return;
      }
      // With no answer there is no text to show from here. An answer without a user record goes
      // on, and its message is shown if it has one.
      if (!ticket() || !answer) return;
      const text = I18n.text(answer.message);
      if (text !== '') Toast.info(text, 1);
    },
    [answers, closeDialog, dispatch],
  );

  // Pick, cut, send. After picking and after cutting, an empty result or a newer choice ends the
  // run, so nothing is sent.
  const onAvatar = async (source: PictureSource): Promise<void> => {
    setChoosingPicture(false);
    const ticket = answers.begin('avatar');
    // The picture is first limited to a width of 1200, then cut to 300 by 270, so the crop works
    // on a smaller source.
    const picked = await imagePicker.pickPicture(source, { maxWidth: PICK_WIDTH });
    if (!picked || !ticket()) return;
    const cut = await pictureCrop.crop(picked, AVATAR_SIZE);
    if (!cut || !ticket()) return;
    // The name stands after the spread and so replaces one that picturePart may have set; it is
    // the current time in milliseconds with .jpg behind it.
    const file = { ...picturePart(cut.uri), name: `${Date.now()}.jpg` };
    // the head picture goes without a masked wait
    await save(avatarParts(file, latestUser.current.version_no), false);
  };

  const onRow = useCallback(
    (row: ProfileRow) => {
      // The head picture and the log-off row leave early: one opens the source sheet, the other
      // its own screen, and neither touches the dialog's state.
      if (row.id === 'avatar') {
        setChoosingPicture(true);
        return;
      }
      // Only the phone dialog has a captcha, so it is fetched just for that row.
      if (row.id === 'phone') loadCaptcha();
      if (row.id === 'logoff') {
        openRoute(navigation, 'logoffInstructions');
        return;
      }
      stopReopen();
      setEditItem(row);
      // For the phone row this puts in the current number, which stays locked until that number is
      // proved.
      setInputValue(fieldText(latestUser.current, row));
      // A toggle, so a press on a row while the dialog is open closes it.
      setVisible((shown) => !shown);
    },
    [latestUser, loadCaptcha, navigation, stopReopen],
  );

  // start comes from the send button and is called only after the service has answered, so a
  // problem in the fields or a refused request leaves the button as it was.
  const onPhoneCode = async (start: () => void): Promise<void> => {
    const problem = codeRequestProblem(countryCode, imgcode);
    if (problem !== undefined) {
      _lan(problem, undefined, 1);
      return;
    }
    const ticket = answers.begin('sms');
    // The number is the current one in stage 1 and the newly typed one in stage 2; the same
    // request serves both.
    const answer = await userModel.onMessageCode({
      countryCode,
      mobile: inputValue,
      imgcode,
      language: _lang(),
    });
    if (!ticket()) return;
    // Without an answer a new captcha is fetched, which also empties its field for the next try.
    if (answer) start();
    else loadCaptcha();
  };

  // Confirms the dialog. confirmStep decides from the row, the typed values and the stage, and
  // exactly one of its three outcomes is carried out: refuse, validate or save.
  const onOk = async (): Promise<void> => {
    if (!editItem || busy.current) return;
    const step = confirmStep(
      editItem,
      { inputValue, countryCode, imgcode, code },
      phoneEdit,
      user.version_no,
    );
    if ('refuse' in step) {
      // A long refusal is shown without a duration of its own, the others are given 1.
      if (step.long) Toast.info(I18n.text(step.refuse));
      else _lan(step.refuse, undefined, 1);
      return;
    }
    if ('validate' in step) {
      busy.current = true;
      const ticket = answers.begin('validate');
      const answer = await userModel.onValidateCode(step.validate);
      // Released before the ticket check, so an outdated answer also frees the button.
      busy.current = false;
      // a refused code has shown its message; the dialog stays in stage 1
      if (!ticket() || !answer) return;
      // The move to stage 2: the dialog hides, the number field becomes editable and empty, and
      // the used SMS code and captcha are dropped. The chosen country code is kept.
      setVisible(false);
      setPhoneEdit(true);
      setInputValue('');
      setCode('');
      loadCaptcha();
      stopReopen();
      // The dialog stays away for 500 ms and then returns asking for the new number. Until then
      // the ref holds the timer, so closing, leaving the screen or pressing a row that opens the
      // dialog can stop it.
      reopenTimer.current = setTimeout(() => {
        // The timer is spent, so the ref is emptied before the dialog opens.
        reopenTimer.current = undefined;
        setVisible(true);
      }, REOPEN_MS);
      return;
    }
    // Reached by the plain text items at once and by the phone number when confirmStep gives a
    // save.
    await save(step.save, true);
  };

  const onChooseCode = (): void => {
    setVisible(false);
    setVisibleCode(true);
  };

  // Stage, number and codes were left alone while the list was open, so the dialog comes back as
  // it was, now with the country.
  const onCodeChosen = (chosen: string): void => {
    setCountryCode(chosen);
    setVisibleCode(false);
    setVisible(true);
  };

  const rows = useMemo(() => profileRows(user), [user]);
  const phone = editItem?.id === 'phone';
  // The stage counts as well as the row, so the phone field can ask for something else once the
  // number may be typed.
  const placeholderKey = editItem ? placeholderOf(editItem, phoneEdit) : undefined;
  const placeholder = placeholderKey !== undefined ? I18n.t(placeholderKey) : undefined;

  // The number can be edited only in stage 2. In stage 1 the SMS code therefore goes to the number
  // taken from the record.
  const phoneBody = (
    <View style={styles.fields}>
      <View style={styles.line}>
        <CodeButton
          type="out"
          onPress={onChooseCode}
          textStyle={countryCode !== '' ? undefined : styles.choose}
          testID="profile-country"
        >
          {countryCode !== '' ? `+${countryCode}` : I18n.t(50013)}
        </CodeButton>
        <Input
          size="mid"
          placeholder={placeholder}
          value={inputValue}
          editable={phoneEdit}
          keyboardType="phone-pad"
          onChangeText={setInputValue}
          testID="profile-mobile"
        />
      </View>
      <View style={styles.line}>
        <Input
          size="mid"
          placeholder={I18n.t(50014)}
          value={imgcode}
          onChangeText={setImgcode}
          testID="profile-captcha"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('refresh')}
          onPress={loadCaptcha}
          testID="profile-captcha-picture"
        >
          {codeImg !== '' ? <Image source={{ uri: codeImg }} style={styles.captcha} /> : null}
        </TouchableOpacity>
      </View>
      <View style={styles.line}>
        <Input
          size="mid"
          placeholder={I18n.t(50015)}
          value={code}
          onChangeText={setCode}
          testID="profile-code"
        />
        <View testID="profile-send-code">
          <TimeButton onPress={(start) => void onPhoneCode(start)} style={styles.timeButton} />
        </View>
      </View>
    </View>
  );

  // The body for the items other than the phone number: one field, with the length limit the row
  // itself carries.
  const textBody = (
    <View style={styles.fields}>
      <Input
        placeholder={placeholder}
        value={inputValue}
        maxLength={editItem?.maxLength}
        onChangeText={setInputValue}
        testID="profile-input"
      />
    </View>
  );

  // Cancel and the dialog's own close both go through closeDialog, so a half-done phone change
  // starts again at stage 1. keyboardShouldPersistTaps lets a button react to the first tap while
  // the keyboard is open.
  return (
    <Screen testID="screen-userInfo" keyboard>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <ProfileRowView key={row.id} row={row} value={fieldText(user, row)} onPress={onRow} />
        ))}
      </ScrollView>
      <ModalConfirm
        visible={visible}
        modal={false}
        onClose={() => closeDialog(false)}
        keyboardShouldPersistTaps="handled"
        footComponent={
          <View style={styles.foot}>
            <Button onPress={() => closeDialog(false)} testID="profile-cancel">
              {I18n.t(50021)}
            </Button>
            <Button onPress={() => void onOk()} testID="profile-ok">
              {I18n.t(50022)}
            </Button>
          </View>
        }
      >
        <View testID="profile-dialog">{phone ? phoneBody : textBody}</View>
      </ModalConfirm>
      <CountryCode
        ref={chooser}
        lang={language}
        visible={visibleCode}
        onOk={onCodeChosen}
        onClose={() => setVisibleCode(false)}
      />
      <PictureSourceSheet
        visible={choosingPicture}
        onCancel={() => setChoosingPicture(false)}
        onChoose={(source) => void onAvatar(source)}
      />
    </Screen>
  );
}

export default UserInfoScreen;

/**
 * choose gives the country button the hint colour while no code is chosen, so it looks like a
 * placeholder. The captcha picture and the send button share one width, which lines them up under
 * each other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: px2dp(30), backgroundColor: shades.panel },
  label: { color: shades.white, fontSize: _fontSize },
  value: { color: shades.white, fontSize: _fontSize, marginRight: 8, textAlign: 'right' },
  band: { height: 10, backgroundColor: _color.bg },
  heading: {
    color: _color.base,
    fontSize: _fontSize,
    paddingHorizontal: px2dp(30),
    paddingVertical: 10,
    backgroundColor: shades.panel,
  },
  fields: { paddingVertical: 10, alignItems: 'center' },
  line: {
    width: px2dp(552),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  choose: { color: shades.hint },
  captcha: { width: px2dp(200), height: px2dp(68) },
  timeButton: { width: px2dp(200) },
  foot: { width: '90%', marginVertical: 10, flexDirection: 'row', justifyContent: 'space-between' },
});
