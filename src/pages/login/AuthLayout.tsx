// The frame of the sign-in stack's form screens: the brand's pictures behind the form, scrolling with
// the keyboard, the language chooser, the update reminder, the consent overlay and, on `login`, the
// back-key rule that leaves the app on a second press.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { Component } from 'react';
import {
  Image,
  ImageBackground,
  type KeyboardEvent as PlatformKeyboardEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppUpdateReminder } from '../../components/business/AppUpdateReminder';
import { ChangeLanguage } from '../../components/business/ChangeLanguage';
import { ModalPrivacyPolicy } from '../../components/business/ModalPrivacyPolicy';
import { BackHandlerEvent, KeyboardEvent } from '../../components/common';
import type { LanguageIndex } from '../../i18n/languages';
import type { UpdateInfo } from '../../core/records';
import { ExitPrompt } from './exitPrompt';

const HEADER_PICTURE = require('../../assets/imgs/login/bg-header.png');
const BODY_PICTURE = require('../../assets/imgs/login/bg-body.jpg');

/** The only route of the frame on which the back key may leave the app. */
const EXIT_ROUTE = 'login';

export interface AuthNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
  navigate(route: string): void;
}

export interface AuthLayoutProps {
  children?: React.ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** the start-up update record for the reminder */
  status?: Partial<UpdateInfo> | '' | null;
  /** after the user has changed the language with the frame's chooser */
  onChange?: (language: LanguageIndex) => void;
}

interface AuthLayoutViewProps extends AuthLayoutProps {
  navigation: AuthNavigation;
  routeName: string;
}

interface AuthLayoutState {
  /** the keyboard's height while it is open (iOS moves the form up by it) */
  keyboardHeight: number;
}

function keyboardHeightOf(event: PlatformKeyboardEvent | undefined): number {
  const height = event?.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

export class AuthLayoutView extends Component<AuthLayoutViewProps, AuthLayoutState> {
  state: AuthLayoutState = { keyboardHeight: 0 };

  private readonly backKey = new BackHandlerEvent({ onPress: () => this.onBackHandler() });
  private readonly exitPrompt = new ExitPrompt(this.backKey);
  private readonly keyboard = new KeyboardEvent(
    _ios
      ? {
          onShow: (event) => this.setState({ keyboardHeight: keyboardHeightOf(event) }),
          onHide: () => this.setState({ keyboardHeight: 0 }),
        }
      : {},
  );
  private stopFocus: (() => void) | undefined;

  componentDidMount(): void {
    const { navigation } = this.props;
    this.keyboard.arm();
    // armed at the first focus and kept until the frame goes; arming again changes nothing
    this.stopFocus = navigation.addListener('focus', () => this.backKey.arm());
    if (navigation.isFocused()) this.backKey.arm();
  }

  componentWillUnmount(): void {
    this.stopFocus?.();
    this.backKey.disarm();
    this.keyboard.disarm();
  }

  /** True: the key is used up here; false: the navigators go back one screen. */
  private onBackHandler(): boolean {
    const { navigation, routeName } = this.props;
    if (!navigation.isFocused() || routeName !== EXIT_ROUTE) return false;
    return this.exitPrompt.press();
  }

  render(): React.ReactNode {
    const { children, bodyStyle, status, onChange, navigation } = this.props;
    const headerHeight = fix2w(750, 239);
    const bodyHeight = Math.max(0, _device.real_height - _device.status_bar_height - headerHeight);
    return (
      <View style={styles.page} testID="auth-layout">
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingBottom: this.state.keyboardHeight }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Image
            source={HEADER_PICTURE}
            resizeMode="stretch"
            style={{ width: _width, height: headerHeight }}
          />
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
      </View>
    );
  }
}

/** Drawn by each form screen around its form; the navigation is the drawing screen's own. */
export function AuthLayout(props: AuthLayoutProps) {
  const navigation = useNavigation() as unknown as AuthNavigation;
  const route = useRoute();
  return <AuthLayoutView {...props} navigation={navigation} routeName={route.name} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: _color.bg },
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
