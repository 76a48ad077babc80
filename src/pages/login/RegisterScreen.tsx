// Registers a new dealer account with the authorization code the brand issued: the service checks
// the form first, the dealer confirms a summary, then the account is made and the sign-in screen
// opens. The five boxes that name the dealer are kept on the phone at every keystroke, so a
// registration broken off can be taken up again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { Button, Input, ModalAlert, ModalConfirm } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import { selectLanguage, selectUpdateContent, useAppSelector } from '../../core/store';
import { trim } from '../../core/utils/Utils';
import type { LanguageIndex } from '../../i18n/languages';
import { AuthLayout } from './AuthLayout';
import {
  consentSentence,
  type DraftField,
  draftOf,
  type DraftTexts,
  EMPTY_DRAFT,
  type RegisterInput,
  registerFields,
  registerFieldsWithType,
  registerProblem,
  type SellingType,
  summaryRows,
  withSavedDraft,
} from './registerForm';
import { PasswordPair } from './PasswordPair';
import { VerificationRows } from './VerificationRows';

/**
 * The order here is the order of the boxes on screen. The phone number is a draft field too, but
 * its type is excluded because VerificationRows draws that box beside the country code. The
 * numbers are text keys, looked up with I18n.t at each render, so a language change reaches the
 * placeholders.
 */
const DRAFT_BOXES: readonly [Exclude<DraftField, 'mobile'>, 50009 | 50010 | 50011 | 50012][] = [
  ['authorizationCode', 50009],
  ['storeName', 50010],
  ['storeAddress', 50011],
  ['userName', 50012],
];

/**
 * The first number is the value kept in smallBType, the second the text key of its label. The
 * value also serves as React key and as the end of the test id, so the two must stay distinct.
 */
const SELLING_TYPES: readonly [SellingType, 50151 | 50152][] = [
  [0, 50151],
  [1, 50152],
];

/**
 * Pressing the submit button runs onOk, whose accepted check opens the summary; confirming that
 * runs onConfirm, whose accepted request shows the success message; closing that runs onDone. Both
 * requests go through send, and a failed one leaves the dealer at the step already reached.
 */
export function RegisterScreen({ navigation }: AppScreenProps<'register'>) {
  const updateContent = useAppSelector(selectUpdateContent);
  const language = useAppSelector(selectLanguage);
  // The store's language only gives the starting value; later changes come from AuthLayout through
  // setCurrentLanguage. The new value redraws the texts and, passed on to VerificationRows, gives
  // it a fresh code button.
  const [currentLanguage, setCurrentLanguage] = useState<LanguageIndex>(language);
  const [draft, setDraft] = useState<DraftTexts>(EMPTY_DRAFT);
  // The captcha, SMS code, passwords, selling type and consent live only in component state.
  // Unlike the draft, they are not written to the store here, so they start empty each time the
  // screen is mounted.
  const [imgcode, setImgcode] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPwd, setRepeatPwd] = useState('');
  // An empty string means nothing is chosen yet. Zero is a real selling type, so tests must
  // compare with '' or with the type itself: a plain truth test would treat the first choice as
  // none.
  const [smallBType, setSmallBType] = useState<SellingType | ''>('');
  const [checkAgree, setCheckAgree] = useState(false);
  const [countryLabel, setCountryLabel] = useState('');
  /** the confirmation dialog shows */
  const [visible, setVisible] = useState(false);
  /** the success message shows */
  const [visibleTip, setVisibleTip] = useState(false);
  /** boxes typed in since the screen opened: a draft read late does not overwrite them */
  const typedBoxes = useRef(new Set<DraftField>());
  /** a request of the form is on its way: a second press sends nothing */
  const sending = useRef(false);
  const answers = useLatestAnswer();

  // Called without an argument, store.register reads the saved draft. The merge happens inside the
  // state updater, so it works on the boxes as they stand when the read ends: if the dealer typed
  // a store name meanwhile, typedBoxes already holds 'storeName' by then.
  useEffect(() => {
    void answers.run(
      store.register().catch(() => undefined),
      (stored) => setDraft((shown) => withSavedDraft(shown, draftOf(stored), typedBoxes.current)),
      'draft',
    );
  }, [answers]);

  // The box is marked before its text is set, and clearing a box marks it as well. The updater
  // copies the latest draft, so changes to two boxes before a redraw both survive. The empty
  // dependency list holds because only a ref, a state setter and the imported store are used.
  const onChangeVal = useCallback((field: DraftField, text: string): void => {
    typedBoxes.current.add(field);
    setDraft((shown) => ({ ...shown, [field]: text }));
    // Saving is not awaited and a failed write is swallowed: typing goes on and the text stays in
    // the box, only the saved copy misses that change.
    void store.register({ [field]: text }).catch(() => undefined);
  }, []);
  const onMobileChange = useCallback((text: string) => onChangeVal('mobile', text), [onChangeVal]);
  // Only the country's name is kept, for the summary; VerificationRows itself holds the dialling
  // code for its SMS request. The stable function matters because the rows' own callback depends
  // on it and would otherwise be rebuilt at every keystroke.
  const onCountry = useCallback((_code: string, label: string) => setCountryLabel(label), []);

  // Rebuilt at every render and read by the check, the summary and both requests. No copy is
  // frozen when the check passes, so confirming sends what the state holds at that moment.
  const input: RegisterInput = { ...draft, imgcode, code, password, repeatPwd, smallBType };

  /** One request at a time; its answer counts only while the screen is there. */
  const send = async (run: () => Promise<unknown>, apply: () => void): Promise<void> => {
    // A ref changes at once, whereas state would still show the old value to a second press before
    // the redraw. The check and the registration share it, so neither can start while the other is
    // waiting.
    if (sending.current) return;
    sending.current = true;
    const ticket = answers.begin('form');
    // A rejection becomes undefined, so the line that frees the form is still reached; otherwise
    // one lost request would block every later press. The ticket is taken before the wait and
    // asked only after it.
    const answer = await run().catch(() => undefined);
    sending.current = false;
    // a failure has shown its message; the form stays as typed
    if (answer && ticket()) apply();
  };

  // Consent comes first, then the local checks, and only a form without a problem reaches the
  // service. A problem is a text key, shown through _lan, and ends the attempt with the boxes
  // untouched.
  const onOk = (): void => {
    if (!checkAgree) return;
    const problem = registerProblem(input);
    if (problem !== undefined) {
      _lan(problem);
      return;
    }
    void send(
      () => userModel._regsiterConfirm(registerFields(input)),
      () => {
        setVisibleTip(false);
        setVisible(true);
      },
    );
  };

  // The comparison also narrows the type, so registerFieldsWithType receives 0 or 1. The summary
  // stays open during the request and after a failure, so the dealer can confirm again or cancel.
  const onConfirm = (): void => {
    if (smallBType === '') return;
    void send(
      () => userModel._register(registerFieldsWithType(input, smallBType)),
      () => setVisibleTip(true),
    );
  };

  const onDone = (): void => {
    setVisibleTip(false);
    setVisible(false);
    openRoute(navigation, 'login');
    // The stored entry goes only after a successful registration; cancelling the summary or a
    // refused request leaves it. Navigation does not wait for the removal.
    void store.remove('register_info').catch(() => undefined);
  };

  // The sentence comes in two parts so that the policy link can stand between them at the place
  // each language needs. The checkbox's accessibility label joins the same parts around the same
  // link text.
  const consent = consentSentence(currentLanguage);
  return (
    <View style={styles.screen} testID="register-screen">
      <AuthLayout status={updateContent} onChange={setCurrentLanguage}>
        {DRAFT_BOXES.map(([field, placeholder]) => (
          <Input
            key={field}
            testID={`register-${field}`}
            style={styles.box}
            placeholder={I18n.t(placeholder)}
            value={draft[field]}
            onChangeText={(text) => onChangeVal(field, text)}
          />
        ))}
        <VerificationRows
          idPrefix="register"
          language={currentLanguage}
          captcha="blanks-count"
          mobile={draft.mobile}
          onMobileChange={onMobileChange}
          imgcode={imgcode}
          onImgcodeChange={setImgcode}
          code={code}
          onCodeChange={setCode}
          onCountry={onCountry}
        />
        <PasswordPair
          idPrefix="register"
          placeholders={[I18n.t(50002), I18n.t(50016)]}
          password={password}
          onPassword={setPassword}
          repeat={repeatPwd}
          onRepeat={setRepeatPwd}
          style={styles.box}
        />
        {SELLING_TYPES.map(([type, label]) => (
          <TouchableOpacity
            key={type}
            testID={`register-type-${type}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: smallBType === type }}
            style={styles.choice}
            onPress={() => setSmallBType(type)}
          >
            <Image source={InputImages.checkbox_default[smallBType === type ? 1 : 0]} style={styles.tick} />
            <Text style={styles.choiceText}>{I18n.t(label)}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="register-forget-link"
          style={styles.forget}
          onPress={() => openRoute(navigation, 'forget')}
        >
          <Text style={styles.link}>{I18n.t(50005)}</Text>
        </TouchableOpacity>
        <Button testID="register-submit" type="long" disabled={!checkAgree} onPress={onOk}>
          {I18n.t(50017)}
        </Button>
        <View style={styles.consent}>
          <TouchableOpacity
            testID="register-consent"
            accessibilityRole="checkbox"
            accessibilityLabel={`${consent.before}${I18n.t(50193)}${consent.after}`}
            accessibilityState={{ checked: checkAgree }}
            aria-checked={checkAgree}
            onPress={() => setCheckAgree((agreed) => !agreed)}
          >
            <Image source={InputImages.checkbox_default[checkAgree ? 1 : 0]} style={styles.tick} />
          </TouchableOpacity>
          {/* the whole sentence ticks the box; its link only opens the policy */}
          <Text
            testID="register-consent-text"
            style={styles.consentText}
            onPress={() => setCheckAgree((agreed) => !agreed)}
          >
            {consent.before}
            <Text
              testID="register-privacy-link"
              accessibilityRole="link"
              style={styles.policy}
              onPress={() => openRoute(navigation, 'privacy')}
            >
              {I18n.t(50193)}
            </Text>
            {consent.after}
          </Text>
        </View>
      </AuthLayout>
      <ModalConfirm
        modal={false}
        visible={visible}
        headComponent={
          <View style={styles.summaryHead}>
            <Text style={styles.summaryTitle}>{`${I18n.t(50018)} ${trim(draft.userName)},`}</Text>
            <Text style={styles.summaryText}>{I18n.t(50019)}</Text>
          </View>
        }
        onCancel={() => setVisible(false)}
        onOk={onConfirm}
      >
        <View testID="register-summary" style={styles.summary}>
          {summaryRows(input, countryLabel).map(([label, value]) => (
            <View key={label} style={styles.summaryRow}>
              <Text style={styles.summaryText}>{`${I18n.t(label)}:`}</Text>
              <Text style={styles.summaryValue}>{value}</Text>
            </View>
          ))}
        </View>
      </ModalConfirm>
      <ModalAlert modal={false} visible={visibleTip} onOk={onDone}>
        <Text testID="register-success" style={styles.success}>
          {I18n.t(1066)}
        </Text>
      </ModalAlert>
    </View>
  );
}

export default RegisterScreen;

/**
 * px2dp and _color are globals read as soon as this module loads, so they must be set up before it
 * is imported.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { marginBottom: px2dp(24) },
  choice: {
    width: px2dp(552),
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: px2dp(16),
  },
  tick: { width: px2dp(36), height: px2dp(36), marginRight: px2dp(12) },
  choiceText: { flex: 1, color: shades.white, fontSize: 13 },
  forget: { width: px2dp(552), alignItems: 'flex-end', marginBottom: px2dp(24) },
  link: { color: shades.white, fontSize: 13, textDecorationLine: 'underline' },
  consent: {
    width: px2dp(552),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(24),
  },
  consentText: { flex: 1, color: shades.white, fontSize: 13 },
  policy: { color: _color.base },
  summaryHead: {
    width: '100%',
    paddingVertical: px2dp(20),
    paddingHorizontal: px2dp(30),
    backgroundColor: _color.base,
  },
  summaryTitle: { color: shades.white, fontSize: 16, marginBottom: 4 },
  summary: { width: '100%', paddingVertical: px2dp(20), paddingHorizontal: px2dp(30) },
  summaryRow: { flexDirection: 'row', marginBottom: px2dp(12) },
  summaryText: { color: shades.white },
  summaryValue: { flex: 1, marginLeft: 6, color: _color.base },
  success: { color: _color.base, fontSize: 16, marginVertical: px2dp(60), textAlign: 'center' },
});
