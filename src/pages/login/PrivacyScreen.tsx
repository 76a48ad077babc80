// The privacy policy, as the service publishes it in the dealer's language. Both stacks hold the
// route, so the page opens over whatever screen linked to it and its back icon returns there.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { MessageWebView } from '../../core/platform/webView';
import { selectLanguage, useAppSelector } from '../../core/store';
import { servicePageAddress } from './servicePage';

export function PrivacyScreen(_props: AppScreenProps<'privacy'>) {
  const language = useAppSelector(selectLanguage);
  return (
    <View style={styles.screen} testID="screen-privacy">
      <MessageWebView uri={servicePageAddress('privacy', language)} style={styles.page} />
    </View>
  );
}

export default PrivacyScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: _color.white },
  page: { flex: 1 },
});
