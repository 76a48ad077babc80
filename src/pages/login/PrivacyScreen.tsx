// The privacy policy, as the service publishes it in the dealer's language. Both stacks hold the
// route, so the page opens over whatever screen linked to it and its back icon returns there.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/common/Screen';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { MessageWebView } from '../../core/platform/webView';
import { selectLanguage, useAppSelector } from '../../core/store';
import { servicePageAddress } from './servicePage';

export function PrivacyScreen(_props: AppScreenProps<'privacy'>) {
  const language = useAppSelector(selectLanguage);
  return (
    <Screen testID="screen-privacy" background={_color.white}>
      <MessageWebView uri={servicePageAddress('privacy', language)} style={styles.page} />
    </Screen>
  );
}

export default PrivacyScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
