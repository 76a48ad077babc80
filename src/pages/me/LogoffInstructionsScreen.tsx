// The account-cancellation notice, as the service publishes it in the dealer's language, and the
// button that cancels the account. A cancelled account is signed out: its token goes before the
// sign-in screen opens, so the next start does not open the app with it. The dealer's record stays,
// so the sign-in screen still shows the phone number.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ModalConfirm, Screen } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { openRoute, openRouteFromRoot } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';
import { MessageWebView } from '../../core/platform/webView';
import { store } from '../../core/storage';
import { selectLanguage, selectUser, useAppSelector } from '../../core/store';
import { shownText } from '../../core/utils/serviceValues';
import { servicePageAddress } from '../login';

export function LogoffInstructionsScreen({ navigation }: AppScreenProps<'logoffInstructions'>) {
  const language = useAppSelector(selectLanguage);
  const user = useAppSelector(selectUser);
  const answers = useLatestAnswer();
  const [asking, setAsking] = useState(false);
  const running = useRef(false);

  const onAsk = useCallback(() => setAsking(true), []);
  const onCancel = useCallback(() => setAsking(false), []);

  const onConfirm = useCallback(async (): Promise<void> => {
    // a second press while the request runs sends nothing more
    if (running.current) return;
    running.current = true;
    const ticket = answers.begin('logOff');
    Toast.loading('');
    let answer: Awaited<ReturnType<typeof userModel._onLogOff>>;
    try {
      answer = await userModel._onLogOff({
        customer_id: shownText(user.id),
        authorization_code: shownText(user.authorization_code),
      });
    } catch {
      answer = undefined;
    } finally {
      running.current = false;
      // a failure's message may have taken the indicator's place; that message stays
      if (Toast.isLoading()) Toast.hide();
    }
    // a failure has shown its message; the dialog stays for another try
    if (!answer) return;
    // the account is gone on the service: sign out, even when the screen has been left meanwhile
    await store.remove('token').catch(() => undefined);
    if (!ticket()) {
      openRouteFromRoot('login');
      return;
    }
    setAsking(false);
    openRoute(navigation, 'login');
  }, [answers, navigation, user.authorization_code, user.id]);

  return (
    <Screen
      testID="screen-logoffInstructions"
      background={_color.white}
      footer={
        <View style={styles.bar}>
          <Button type="long" style={styles.button} onPress={onAsk} testID="logoff-button">
            {I18n.t(50198)}
          </Button>
        </View>
      }
      overlay={
        <ModalConfirm
          visible={asking}
          modal={false}
          footComponent={
            <View style={styles.foot}>
              <Button onPress={onCancel} testID="logoff-cancel">
                {I18n.t(50021)}
              </Button>
              <Button onPress={onConfirm} testID="logoff-confirm">
                {I18n.t(50022)}
              </Button>
            </View>
          }
        >
          <Text style={styles.question} testID="logoff-question">
            {I18n.t(50199)}
          </Text>
        </ModalConfirm>
      }
    >
      <MessageWebView uri={servicePageAddress('cancellation', language)} style={styles.page} />
    </Screen>
  );
}

export default LogoffInstructionsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: _color.white, alignItems: 'center', paddingVertical: 10 },
  button: { width: 200 },
  foot: { width: '90%', marginVertical: 10, flexDirection: 'row', justifyContent: 'space-between' },
  question: { color: _color.base, fontSize: _fontSize, padding: 15, textAlign: 'center' },
});
