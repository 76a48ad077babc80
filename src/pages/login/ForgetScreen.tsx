// Sets a new password for a dealer who has forgotten it, proven by an SMS code. A reset signs the
// dealer in as the sign-in does, and after its message the app opens.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ModalAlert } from '../../components/common';
import { ActionCreators } from '../../core/actions';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import { selectLanguage, selectUpdateContent, useAppDispatch, useAppSelector } from '../../core/store';
import type { LanguageIndex } from '../../i18n/languages';
import { AuthLayout } from './AuthLayout';
import { AuthLinks } from './AuthLinks';
import { EMPTY_RESET, type ResetInput, resetFields, resetProblem, signedInBy } from './forgetForm';
import { PasswordPair } from './PasswordPair';
import { VerificationRows } from './VerificationRows';

/** Where the success message leads: the app once signed in, else the sign-in screen. */
type After = 'app' | 'login';

export function ForgetScreen({ navigation }: AppScreenProps<'forget'>) {
  const dispatch = useAppDispatch();
  const updateContent = useAppSelector(selectUpdateContent);
  const language = useAppSelector(selectLanguage);
  const [currentLanguage, setCurrentLanguage] = useState<LanguageIndex>(language);
  const [form, setForm] = useState<ResetInput>(EMPTY_RESET);
  /** the success message shows, and where it leads */
  const [after, setAfter] = useState<After | undefined>(undefined);
  /** the reset is on its way, or done: another press sends nothing */
  const sending = useRef(false);
  const answers = useLatestAnswer();

  const setField = useCallback((field: keyof ResetInput, text: string): void => {
    setForm((typed) => ({ ...typed, [field]: text }));
  }, []);
  // the rows take stable callbacks
  const onMobile = useCallback((text: string) => setField('mobile', text), [setField]);
  const onImgcode = useCallback((text: string) => setField('imgcode', text), [setField]);
  const onCode = useCallback((text: string) => setField('code', text), [setField]);

  const onOk = async (): Promise<void> => {
    if (sending.current) return;
    const problem = resetProblem(form);
    if (problem !== undefined) {
      _lan(problem);
      return;
    }
    sending.current = true;
    const ticket = answers.begin('reset');
    const answer = await userModel.onUpdatePwd(resetFields(form, currentLanguage)).catch(() => undefined);
    if (!answer) {
      // the failure has shown its message; nothing is stored and the form stays as typed
      sending.current = false;
      return;
    }
    const { token, user } = signedInBy(answer);
    if (token) {
      // the new password settles any change a sign-in still owed; the token is written before the
      // store hears of the sign-in, so the app's first request carries it
      await Promise.all(
        [store.pwdChange(false), store.token(token), user ? store.userInfo(user) : undefined].map((write) =>
          write?.catch(() => undefined),
        ),
      );
      await dispatch(ActionCreators.onCheckLogin(user ?? ({} as UserRecord)));
    }
    if (ticket()) setAfter(token ? 'app' : 'login');
  };

  const onDone = (): void => {
    const target = after ?? 'app';
    setAfter(undefined);
    openRoute(navigation, target);
  };

  return (
    <View style={styles.screen} testID="forget-screen">
      <AuthLayout status={updateContent} onChange={setCurrentLanguage}>
        <VerificationRows
          idPrefix="forget"
          language={currentLanguage}
          captcha="trimmed"
          mobile={form.mobile}
          onMobileChange={onMobile}
          imgcode={form.imgcode}
          onImgcodeChange={onImgcode}
          code={form.code}
          onCodeChange={onCode}
        />
        <PasswordPair
          idPrefix="forget"
          placeholders={[I18n.t(50006), I18n.t(50007)]}
          password={form.password}
          onPassword={(text) => setField('password', text)}
          repeat={form.repeatPwd}
          onRepeat={(text) => setField('repeatPwd', text)}
          style={styles.box}
        />
        <Button testID="forget-submit" type="long" onPress={onOk}>
          {I18n.t(50022)}
        </Button>
        <AuthLinks navigation={navigation} url={['register', 'login']} />
      </AuthLayout>
      <ModalAlert visible={after !== undefined} onOk={onDone}>
        <Text testID="forget-success" style={styles.success}>
          {I18n.t(1006)}
        </Text>
      </ModalAlert>
    </View>
  );
}

export default ForgetScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { marginBottom: px2dp(24) },
  success: { color: _color.base, fontSize: 16, marginVertical: px2dp(60), textAlign: 'center' },
});
