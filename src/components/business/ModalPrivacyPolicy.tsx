// The first-use consent overlay: it covers its owner's page until the user has agreed to the
// privacy policy once. Only a consent that is actually read keeps it away.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatestAnswer } from '../../core/hooks';
import { store } from '../../core/storage';
import { Button } from '../common/Button';
import { shades } from '../../core/setup/shades';

export interface PrivacyNavigation {
  navigate: (route: string) => void;
}

export interface ModalPrivacyPolicyProps {
  navigation?: PrivacyNavigation;
}

export function ModalPrivacyPolicy({ navigation }: ModalPrivacyPolicyProps) {
  const [visible, setVisible] = useState(false);
  const answers = useLatestAnswer();
  /** agreed on this overlay: a consent read that ends later cannot bring it back */
  const agreed = useRef(false);

  useEffect(() => {
    const ticket = answers.begin('consent');
    const decide = (consented: boolean) => {
      if (ticket() && !consented && !agreed.current) setVisible(true);
    };
    store.privacy().then(
      (consent) => decide(consent === true),
      // a read that fails proves no consent: ask again rather than let the app run without one
      () => decide(false),
    );
  }, [answers]);

  const onLink = (): void => {
    navigation?.navigate('privacy');
  };

  const onAgree = (): void => {
    agreed.current = true;
    // hidden at once; a write that fails only means the overlay shows again next time
    store.privacy(true).catch(() => undefined);
    setVisible(false);
  };

  if (!visible) return null;
  return (
    <View testID="privacy-consent" style={styles.layer}>
      <View style={styles.box}>
        <View style={styles.head}>
          <Text style={styles.title}>{I18n.t(50129)}</Text>
        </View>
        <ScrollView style={styles.body}>
          <Text style={styles.text}>{I18n.t(50192)}</Text>
          <Text style={styles.text}>{I18n.t(50194)}</Text>
          <Text testID="privacy-link" style={styles.link} onPress={onLink}>
            {I18n.t(50193)}
          </Text>
          <Text style={styles.note}>{I18n.t(50195)}</Text>
        </ScrollView>
        <View style={styles.foot}>
          <Button type="long" onPress={onAgree} testID="privacy-agree">
            {I18n.t(50196)}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: shades.dim65,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', height: '60%', backgroundColor: _color.base, borderRadius: 5, overflow: 'hidden' },
  head: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.black,
  },
  title: { color: shades.black, fontSize: 16, textAlign: 'center' },
  body: { flex: 1, marginTop: 10, marginHorizontal: 10 },
  text: { color: shades.black },
  link: {
    color: shades.black,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginVertical: 10,
  },
  note: { fontSize: 14, color: shades.smoke },
  foot: { alignItems: 'center', paddingVertical: 10 },
});

export default ModalPrivacyPolicy;
