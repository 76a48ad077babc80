// Signs a dealer in with phone number and password. When the service demands a new password, a dialog
// that cannot be skipped asks for it before the app opens.
import React, { type ComponentRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// straight from the widgets' files: the kit's index would bring every widget into the first load
import { Button } from '../../components/common/Button';
import { ModalAlert } from '../../components/common/Dialogs';
import { Input } from '../../components/common/Input';
import { Icon } from '../../components/common/Icon';
import { ActionCreators } from '../../core/actions';
import { useLatestAnswer } from '../../core/hooks';
import { userModel, type LoginForm } from '../../core/models';
import { isSet } from '../../core/models/formFields';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';
import type { ResponseEnvelope, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import {
  selectLanguage,
  selectUpdateContent,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { trim } from '../../core/utils/Utils';
import { recordOf, shownText } from '../../core/utils/serviceValues';
import { passwordPairProblem } from './accountChecks';
import { AuthLayout } from './AuthLayout';
import { AuthLinks } from './AuthLinks';
import { PasswordPair } from './PasswordPair';

/**
 * The first failed check of the new password and its repetition, as a text key; none when both pass.
 * The checks are the registration's, but the dialog names a missing new password in its own words.
 */
export function forcedChangeProblem(
  password: string,
  repeatPwd: string,
): 1037 | 1026 | 1020 | 1010 | undefined {
  const problem = passwordPairProblem(password, repeatPwd);
  return problem === 1019 ? 1037 : problem;
}

/** The first failed check of the sign-in form, as a text key; none when it may be sent. */
export function signInProblem(mobile: string, password: string): 1016 | 1019 | undefined {
  if (trim(mobile) === '') return 1016;
  if (trim(password) === '') return 1019;
  return undefined;
}

/** What a sign-in's answer asks for next: the new-password dialog (with its `version_no`) or the app. */
export function afterSignIn(
  info: unknown,
): { mustChange: true; versionNo: string | number } | { mustChange: false } {
  const user = recordOf<Partial<UserRecord>>(info);
  if (!isSet(user?.forcechangepwd)) return { mustChange: false };
  const versionNo = user?.version_no;
  return {
    mustChange: true,
    versionNo: typeof versionNo === 'string' || typeof versionNo === 'number' ? versionNo : '',
  };
}

export function LoginScreen({ navigation }: AppScreenProps<'login'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const updateContent = useAppSelector(selectUpdateContent);
  // drawn again in a language chosen later, but the sign-in is sent in the language it was created in
  const language = useAppSelector(selectLanguage);
  const [currentLanguage] = useState(language);
  const [mobile, setMobile] = useState(() => shownText(user?.mobile));
  /** on the form the password; in the dialog the new one */
  const [password, setPassword] = useState('');
  const [repeatPwd, setRepeatPwd] = useState('');
  /** the `version_no` of the sign-in that demanded the change */
  const [versionNo, setVersionNo] = useState<string | number>('');
  /** the new-password dialog shows */
  const [visible, setVisible] = useState(false);
  const dialog = useRef<ComponentRef<typeof ModalAlert>>(null);
  /** a forced change is on its way: a second press sends nothing */
  const changing = useRef(false);
  const answers = useLatestAnswer();

  const onLogin = async (): Promise<void> => {
    const problem = signInProblem(mobile, password);
    if (problem !== undefined) {
      _lan(problem);
      return;
    }
    const form: LoginForm = { mobile, password, clientDevice: '', myImei: '', currentLanguage };
    const ticket = answers.begin('signIn');
    // the token and the user record are stored and the store knows the dealer
    const onSignedIn = (answer: ResponseEnvelope<UserRecord>): void => {
      void dispatch(ActionCreators.onToastSuccess());
      if (!ticket()) return;
      const next = afterSignIn(answer.info);
      if (next.mustChange) {
        setPassword('');
        setRepeatPwd('');
        setVersionNo(next.versionNo);
        setVisible(true);
        return;
      }
      openRoute(navigation, 'app');
    };
    // the masked wait, then the sign-in; the promise gives the answer, or nothing
    void dispatch(ActionCreators.onToasting());
    const answer = await dispatch(ActionCreators.onCheckLoginIn(form, onSignedIn));
    // no answer at all (time-out, no network, an answer that signs nobody in): a failure message
    // took the indicator's place already, or the wait still shows and ends here
    if (!answer && Toast.isLoading()) void dispatch(ActionCreators.onToastSuccess());
  };

  const onChangePwd = async (): Promise<void> => {
    if (changing.current) return;
    const problem = forcedChangeProblem(password, repeatPwd);
    if (problem !== undefined) {
      dialog.current?.onError(I18n.text(problem));
      return;
    }
    changing.current = true;
    const ticket = answers.begin('change');
    // the forced change itself, whatever `version_no` holds; the request carries the new token
    const answer = await userModel.onForceChangePwd({ password, versionNo }).catch(() => undefined);
    changing.current = false;
    // a failure has shown its message; the dialog stays with what was typed
    if (!answer || !ticket()) return;
    void store.pwdChange(false).catch(() => undefined);
    setVisible(false);
    openRoute(navigation, 'app');
  };

  return (
    <AuthLayout status={updateContent}>
      <View style={styles.row}>
        <Icon icon="icon_person" bodyStyle={styles.icon} />
        <Input
          testID="login-mobile"
          size="long"
          placeholder={I18n.t(50001)}
          value={mobile}
          onChangeText={setMobile}
        />
      </View>
      <View style={styles.row}>
        <Icon icon="icon_lock" bodyStyle={styles.icon} />
        <Input
          testID="login-password"
          size="long"
          type="password"
          placeholder={I18n.t(50002)}
          value={visible ? '' : password}
          onChangeText={setPassword}
        />
      </View>
      <Button testID="login-submit" type="long" style={styles.submit} onPress={onLogin}>
        {I18n.t(50003)}
      </Button>
      <AuthLinks navigation={navigation} url={['register', 'forget']} />
      <ModalAlert
        ref={dialog}
        visible={visible}
        title={I18n.t(1081)}
        okLabel={I18n.t(50022)}
        onOk={onChangePwd}
      >
        <View style={styles.dialogBody} testID="force-password-dialog">
          <PasswordPair
            idPrefix="force"
            placeholders={[I18n.t(50006), I18n.t(50007)]}
            password={password}
            onPassword={setPassword}
            repeat={repeatPwd}
            onRepeat={setRepeatPwd}
            style={styles.dialogInput}
          />
        </View>
      </ModalAlert>
    </AuthLayout>
  );
}

export default LoginScreen;

const styles = StyleSheet.create({
  row: {
    width: px2dp(460),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp(30),
  },
  icon: { width: px2dp(60), height: px2dp(60) },
  submit: { marginTop: px2dp(20) },
  dialogBody: { width: '100%', alignItems: 'center', paddingVertical: px2dp(30) },
  // the kit's default width and a slightly smaller type keep the long placeholders (French) whole
  dialogInput: { marginBottom: px2dp(20), fontSize: 13 },
});
