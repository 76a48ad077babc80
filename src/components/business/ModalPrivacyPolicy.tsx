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

/** The consent as the latest read or agreement found it; none before the first read has ended. */
let consentSeen: boolean | undefined;

/** A failed read proves no consent: ask again rather than let the app run without one. */
const readConsent = (): Promise<boolean> =>
  store.privacy().then(
    (consent) => consent === true,
    () => false,
  );

/**
 * Reads the consent while the app starts, so that the first page draws its overlay (or none) in its
 * first frame rather than one read later. Each overlay still reads the consent when it is mounted.
 */
export function readConsentEarly(): Promise<void> {
  return readConsent().then((consented) => {
    consentSeen = consented;
  });
}

export function ModalPrivacyPolicy({ navigation }: ModalPrivacyPolicyProps) {
  const [visible, setVisible] = useState(() => consentSeen === false);
  const answers = useLatestAnswer();
  /** agreed on this overlay: a consent read that ends later cannot bring it back */
  const agreed = useRef(false);

  useEffect(() => {
    const ticket = answers.begin('consent');
    void readConsent().then((consented) => {
      if (!ticket()) return;
      consentSeen = consented;
      setVisible(!consented && !agreed.current);
    });
  }, [answers]);

  const onLink = (): void => {
    navigation?.navigate('privacy');
  };

  const onAgree = (): void => {
    agreed.current = true;
    consentSeen = true;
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
