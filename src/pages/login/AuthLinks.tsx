// The pair of links under the sign-in and reset forms that lead to the neighbouring screens.
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/common/Icon';
import { openRoute } from '../../core/navigation/openRoute';
import { shades } from '../../core/setup/shades';

export type AuthLinksNavigation = Parameters<typeof openRoute>[0];

export interface AuthLinksProps {
  navigation: AuthLinksNavigation;
  /** [left target, right target] */
  url: readonly [string, string];
}

export class AuthLinks extends Component<AuthLinksProps> {
  private open(route: string): void {
    openRoute(this.props.navigation, route);
  }

  private renderLink(label: string, route: string, testID: string): React.ReactNode {
    return (
      <TouchableOpacity testID={testID} style={styles.link} onPress={() => this.open(route)}>
        <Text style={styles.text}>{label}</Text>
        <Icon icon="icon_arrow_white" bodyStyle={styles.arrow} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const [left, right] = this.props.url;
    const rightLabel = I18n.t(right === 'login' ? 50003 : 50005);
    return (
      <View style={styles.box}>
        {this.renderLink(I18n.t(50004), left, 'auth-link-left')}
        {this.renderLink(rightLabel, right, 'auth-link-right')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: px2dp(620),
    marginTop: px2dp(40),
    paddingVertical: px2dp(16),
    paddingHorizontal: px2dp(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: px2dp(12),
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { color: shades.white, fontSize: 13, textDecorationLine: 'underline', flexShrink: 1 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});

export default AuthLinks;
