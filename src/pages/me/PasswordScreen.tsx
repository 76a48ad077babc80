// Replaces the signed-in dealer's password: the old one once, the new one twice, checked in a fixed
// order before the change goes out as digests. The token and the user record stay as they are.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Input, Screen } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';
import { shades } from '../../core/setup/shades';
import type { TextKey } from '../../i18n';
import { type PasswordFields, passwordProblem } from './passwordForm';

type Field = keyof PasswordFields;

const FIELDS: readonly { field: Field; label: TextKey }[] = [
  { field: 'oldPassword', label: 50084 },
  { field: 'newPassword', label: 50006 },
  { field: 'repeatPwd', label: 50085 },
];

/**
 * Whether the change was refused by the service. The client answers a refusal and a lost connection
 * alike with nothing; only a refusal puts its message in the place of the masked wait shown before
 * the request, while a lost connection (or an ended sign-in) just takes the wait away.
 */
function refusedByService(): boolean {
  return Toast.isShowing() && !Toast.isLoading();
}

export function PasswordScreen({ navigation }: AppScreenProps<'password'>) {
  const answers = useLatestAnswer();
  const [fields, setFields] = useState<PasswordFields>({ oldPassword: '', newPassword: '', repeatPwd: '' });
  const sending = useRef(false);

  const onPost = async (): Promise<void> => {
    if (sending.current) return;
    const problem = passwordProblem(fields);
    if (problem !== undefined) {
      _lan(problem, undefined, 1);
      return;
    }
    sending.current = true;
    const ticket = answers.begin('change');
    Toast.loading();
    const answer = await userModel.onUpdatePwd({ ...fields });
    sending.current = false;
    if (!ticket()) {
      if (Toast.isLoading()) Toast.hide();
      return;
    }
    if (answer) {
      _lan(1006, () => {
        if (ticket()) navigation.goBack();
      });
      return;
    }
    // the fields keep their values either way
    if (refusedByService()) _lan(1009, undefined, 1);
    else if (Toast.isLoading()) Toast.hide();
  };

  return (
    <Screen testID="screen-password" keyboard>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ field, label }) => (
          <View key={field} style={styles.line}>
            <Text style={styles.label} numberOfLines={2}>
              {I18n.t(label)}
            </Text>
            <Input
              size="long"
              type="password"
              value={fields[field]}
              onChangeText={(text) => setFields((before) => ({ ...before, [field]: text }))}
              accessibilityLabel={I18n.t(label)}
              testID={`password-${field}`}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <Button onPress={() => navigation.goBack()} testID="password-cancel">
            {I18n.t(50021)}
          </Button>
          <Button onPress={() => void onPost()} testID="password-confirm">
            {I18n.t(50022)}
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}

export default PasswordScreen;

const styles = StyleSheet.create({
  body: { paddingVertical: 30, paddingHorizontal: px2dp(30) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  label: { flex: 1, color: shades.white, fontSize: _fontSize, marginRight: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
});
