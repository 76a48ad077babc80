// The frame of the sign-in stack's form screens: the brand's pictures behind the form, moving up with
// the keyboard, the language chooser, the update reminder, the consent overlay and, on `login`, the
// back-key rule that leaves the app on a second press.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppUpdateReminder } from '../../components/business/AppUpdateReminder';
import { ChangeLanguage } from '../../components/business/ChangeLanguage';
import { ModalPrivacyPolicy } from '../../components/business/ModalPrivacyPolicy';
import { NO_HEADER, Screen } from '../../components/common/Screen';
import { useBackKey } from '../../core/hooks';
import type { AppNavigation } from '../../core/navigation/screenProps';
import type { UpdateInfo } from '../../core/records';
import type { LanguageIndex } from '../../i18n/languages';
import { useExitPrompt } from './exitPrompt';

const HEADER_PICTURE = require('../../assets/imgs/login/bg-header.png');
const BODY_PICTURE = require('../../assets/imgs/login/bg-body.jpg');

/** The only route of the frame on which the back key may leave the app. */
const EXIT_ROUTE = 'login';

export interface AuthLayoutProps {
  children?: React.ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** the start-up update record for the reminder */
  status?: Partial<UpdateInfo> | '' | null;
  /** after the user has changed the language with the frame's chooser */
  onChange?: (language: LanguageIndex) => void;
}

/** Drawn by each form screen around its form; the navigation is the drawing screen's own. */
export function AuthLayout({ children, bodyStyle, status, onChange }: AuthLayoutProps) {
  const navigation = useNavigation<AppNavigation<'login'>>();
  const routeName = useRoute().name;
  const focused = useIsFocused();
  const exitPrompt = useExitPrompt();
  // armed at the first focus and kept until the frame goes
  const [armed, setArmed] = useState(focused);
  if (focused && !armed) setArmed(true);

  // true: the key is used up here; false: the navigators go back one screen
  useBackKey(() => {
    if (!navigation.isFocused() || routeName !== EXIT_ROUTE) return false;
    return exitPrompt.press();
  }, armed);

  const headerHeight = fix2w(750, 239);
  const bodyHeight = Math.max(0, _device.real_height - _device.status_bar_height - headerHeight);
  return (
    <Screen testID="auth-layout" edges={NO_HEADER} keyboard>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Image source={HEADER_PICTURE} resizeMode="stretch" style={{ width: _width, height: headerHeight }} />
        <ImageBackground
          source={BODY_PICTURE}
          resizeMode="stretch"
          style={{ width: _width, minHeight: bodyHeight }}
        >
          <View style={[styles.form, bodyStyle]}>{children}</View>
          <ChangeLanguage style={styles.language} onChange={onChange} />
        </ImageBackground>
      </ScrollView>
      <AppUpdateReminder status={status || undefined} />
      <ModalPrivacyPolicy navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: {
    flex: 1,
    marginTop: px2dp(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  language: {
    alignSelf: 'center',
    width: px2dp(340),
    marginTop: px2dp(40),
    marginBottom: px2dp(60),
  },
});

export default AuthLayout;
