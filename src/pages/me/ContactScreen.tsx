// A free text from the dealer to the brand. Only an empty text is refused: what is typed goes out as
// it is, blanks included.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Screen, TextArea } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { afterSale } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';

export function ContactScreen({ navigation }: AppScreenProps<'contact'>) {
  const answers = useLatestAnswer();
  const [detail, setDetail] = useState('');

  const onApply = async (): Promise<void> => {
    if (detail === '') {
      Toast.info(I18n.text(1041));
      return;
    }
    const ticket = answers.begin('feedback');
    const answer = await afterSale.onFeedback({ feedback: detail });
    // a failed send leaves the text, to be sent again
    if (!answer || !ticket()) return;
    Toast.info(I18n.text(1054));
    navigation.goBack();
  };

  return (
    <Screen testID="screen-contact" keyboard>
      <TextArea
        placeholder={I18n.t(50086)}
        value={detail}
        onChangeText={setDetail}
        autoFocus
        testID="feedback-text"
      />
      <View style={styles.buttons}>
        <Button onPress={() => void onApply()} testID="feedback-submit">
          {I18n.t(50087)}
        </Button>
      </View>
    </Screen>
  );
}

export default ContactScreen;

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', paddingVertical: 30 },
});
