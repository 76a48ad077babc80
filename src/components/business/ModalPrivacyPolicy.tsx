// The first-use consent overlay: it covers its owner's page until the user has agreed to the
// privacy policy once. Only a consent that is actually read keeps it away.
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { store } from '../../core/storage';
import { Button } from '../common';
import { shades } from '../../core/setup/shades';

export interface PrivacyNavigation {
  navigate: (route: string) => void;
}

export interface ModalPrivacyPolicyProps {
  navigation?: PrivacyNavigation;
}

interface ModalPrivacyPolicyState {
  visible: boolean;
}

export class ModalPrivacyPolicy extends Component<ModalPrivacyPolicyProps, ModalPrivacyPolicyState> {
  state: ModalPrivacyPolicyState = { visible: false };
  private mounted = false;
  private agreed = false;

  componentDidMount(): void {
    this.mounted = true;
    store.privacy().then(
      (consent) => this.decide(consent === true),
      // a read that fails proves no consent: ask again rather than let the app run without one
      () => this.decide(false),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private decide(consented: boolean): void {
    if (this.mounted && !consented && !this.agreed) this.setState({ visible: true });
  }

  private onLink = (): void => {
    this.props.navigation?.navigate('privacy');
  };

  private onAgree = (): void => {
    this.agreed = true;
    // hidden at once; a write that fails only means the overlay shows again next time
    store.privacy(true).catch(() => undefined);
    this.setState({ visible: false });
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <View testID="privacy-consent" style={styles.layer}>
        <View style={styles.box}>
          <View style={styles.head}>
            <Text style={styles.title}>{I18n.t(50129)}</Text>
          </View>
          <ScrollView style={styles.body}>
            <Text style={styles.text}>{I18n.t(50192)}</Text>
            <Text style={styles.text}>{I18n.t(50194)}</Text>
            <Text testID="privacy-link" style={styles.link} onPress={this.onLink}>
              {I18n.t(50193)}
            </Text>
            <Text style={styles.note}>{I18n.t(50195)}</Text>
          </ScrollView>
          <View style={styles.foot}>
            <Button type="long" onPress={this.onAgree} testID="privacy-agree">
              {I18n.t(50196)}
            </Button>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,.65)',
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
