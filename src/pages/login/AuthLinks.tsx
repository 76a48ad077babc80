// The pair of links under the sign-in and reset forms that lead to the neighbouring screens.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/common/Icon';
import { openRoute, type RouteNavigation } from '../../core/navigation/openRoute';
import { shades } from '../../core/setup/shades';

/**
 * The frame does not draw these links itself; each form that wants them passes its own pair.
 */
export interface AuthLinksProps {
  /** the navigation of the screen that draws the links */
  navigation: RouteNavigation;
  /** [left target, right target] */
  url: readonly [string, string];
}

interface AuthLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * One underlined label with its arrow; the whole row is the button, so a press on either counts.
 */
function AuthLink({ label, onPress, testID }: AuthLinkProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.link} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
      <Icon icon="icon_arrow_white" bodyStyle={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The left label is fixed to text 50004 whatever the left target is, so the first route has to
 * suit that text.
 */
export function AuthLinks({ navigation, url }: AuthLinksProps) {
  const [left, right] = url;
  // With ['register', 'login'] the right link reads 50003; with ['register', 'forget'], or any
  // other second route, it reads 50005.
  const rightLabel = I18n.t(right === 'login' ? 50003 : 50005);
  return (
    <View style={styles.box}>
      <AuthLink label={I18n.t(50004)} onPress={() => openRoute(navigation, left)} testID="auth-link-left" />
      <AuthLink label={rightLabel} onPress={() => openRoute(navigation, right)} testID="auth-link-right" />
    </View>
  );
}

/**
 * Link and text may both shrink, so a long translation wraps inside the row instead of pushing its
 * neighbour out of the box.
 */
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
    backgroundColor: shades.glow15,
  },
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { color: shades.white, fontSize: 13, textDecorationLine: 'underline', flexShrink: 1 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});

export default AuthLinks;
