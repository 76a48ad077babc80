// The home tab: the service's full-screen picture for the language and the screen shape, with four
// invisible round buttons over its entries to the tabs. While it is mounted it keeps the unread-comment
// counts fresh.
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppUpdateReminder } from '../../components/business/AppUpdateReminder';
import { ChangeArea } from '../../components/business/ChangeArea';
import { ChangeLanguage } from '../../components/business/ChangeLanguage';
import { ModalPrivacyPolicy } from '../../components/business/ModalPrivacyPolicy';
import { BackHandlerEvent } from '../../components/common';
import { ActionCreators } from '../../core/actions';
import { userModel } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import { openRoute } from '../../core/navigation/openRoute';
import { getInstalledVersion } from '../../core/platform/appVersion';
import { Toast } from '../../core/platform/toast';
import type { AppDispatch, AppState, AppThunk } from '../../core/store';
import { ExitPrompt } from '../login/exitPrompt';

const SCAN_PICTURE = require('../../assets/imgs/scan/scanBtn.png');

/** The tabs behind the round buttons, in the order of the layout table's pairs. */
export const LAND_ROUTES = ['product', 'market', 'afterSale', 'me'] as const;
export type LandRoute = (typeof LAND_ROUTES)[number];

const BUTTON_SIZE = 270;

/** Whether the background request leaves a new picture to load; only a load's end hides the wait then. */
export interface BackgroundOutcome {
  pictureChanged: boolean;
}

/**
 * The masked wait, then the background of the language. A picture that does not change (none for
 * this screen shape, the same as before, no answer) never reports a load, so the caller ends the wait.
 */
export const loadBackground =
  (language: number): AppThunk<Promise<BackgroundOutcome>> =>
  async (dispatch, getState) => {
    const before = getState().language.backgroundSource;
    void dispatch(ActionCreators.onToasting());
    await dispatch(ActionCreators.onLanguageBg(language));
    const after = getState().language.backgroundSource;
    return { pictureChanged: after !== '' && after !== before };
  };

const mapState = (state: AppState) => ({
  language: state.language.language,
  backgroundSource: state.language.backgroundSource,
  isAudit: state.status.isAudit,
  duration: state.status.duration,
  updateContent: state.status.updateContent,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  onLanguageBg: (language: number) => dispatch(loadBackground(language)),
  onLoadEnd: () => dispatch(ActionCreators.onToastSuccess()),
  onNewsCount: () => dispatch(ActionCreators.onNewsCount()),
  onCheckRoute: (path: string, query?: string) => dispatch(ActionCreators.onCheckRoute(path, query)),
  onReset: () => dispatch(ActionCreators.onReset()),
});

const connector = connect(mapState, mapDispatch);

export interface LandNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  navigate(route: string): void;
}

export interface LandScreenOwnProps {
  navigation: LandNavigation & Parameters<typeof openRoute>[0];
}

type Props = LandScreenOwnProps & ConnectedProps<typeof connector>;

export class LandScreenView extends Component<Props> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  /** the latest background request; an earlier one that ends later decides nothing */
  private backgroundTicket = 0;
  private readonly backKey = new BackHandlerEvent({ onPress: () => this.onBackHandler() });
  private readonly exitPrompt = new ExitPrompt(this.backKey);
  private listeners: (() => void)[] = [];

  componentDidMount(): void {
    const { navigation } = this.props;
    this.mounted = true;
    animatedCart.reset();
    void this.requestBackground(this.props.language);
    this.onNewsCount();
    getInstalledVersion((version) => {
      if (this.mounted) void userModel.onAppVersion(version);
    });
    // the exit rule holds only while home shows
    this.listeners = [
      navigation.addListener('focus', () => this.backKey.arm()),
      navigation.addListener('blur', () => this.backKey.disarm()),
    ];
    if (navigation.isFocused()) this.backKey.arm();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
    this.backKey.disarm();
  }

  /** One pair of count requests now and then every `duration` ms, answered or not. */
  private readonly onNewsCount = (): void => {
    if (!this.mounted) return;
    void this.props.onNewsCount();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(this.onNewsCount, this.props.duration);
  };

  private async requestBackground(language: number): Promise<void> {
    const ticket = ++this.backgroundTicket;
    const { pictureChanged } = await this.props.onLanguageBg(language);
    if (!this.mounted || ticket !== this.backgroundTicket || pictureChanged) return;
    // a failed answer has put its message in the indicator's place; only the wait itself is ended
    if (Toast.isLoading()) void this.props.onLoadEnd();
  }

  private readonly onPictureEnd = (): void => {
    if (this.props.backgroundSource !== '' && Toast.isLoading()) void this.props.onLoadEnd();
  };

  private readonly onLanguageChanged = (language: number): void => {
    void this.requestBackground(language);
  };

  private onPressItem(route: LandRoute): void {
    this.props.onCheckRoute(route, 'null');
    void this.props.onReset();
    openRoute(this.props.navigation, route);
  }

  private onBackHandler(): boolean {
    return this.exitPrompt.press();
  }

  render(): React.ReactNode {
    const { backgroundSource, isAudit, updateContent, navigation } = this.props;
    const [, , , , [bottom, right]] = _pos.current;
    return (
      <View style={styles.page} testID="land-screen">
        {backgroundSource !== '' ? (
          <Image
            testID="land-background"
            source={{ uri: _baseUrl + backgroundSource }}
            resizeMode="stretch"
            style={styles.background}
            onLoadEnd={this.onPictureEnd}
          />
        ) : null}
        {LAND_ROUTES.map((route, i) => {
          const [top, left] = _pos.current[i]!;
          return (
            <TouchableOpacity
              key={route}
              testID={`land-${route}`}
              accessibilityRole="button"
              style={[styles.entry, { top: px2dp(top), left: px2dp(left) }]}
              onPress={() => this.onPressItem(route)}
            />
          );
        })}
        <ChangeLanguage
          empty
          style={[styles.language, { bottom: px2dp(bottom), right: px2dp(right) }]}
          onChange={this.onLanguageChanged}
        />
        {isAudit ? (
          <TouchableOpacity
            testID="land-scan"
            style={styles.scan}
            onPress={() => openRoute(navigation, 'scan')}
          >
            <Image source={SCAN_PICTURE} resizeMode="contain" style={styles.scanPicture} />
          </TouchableOpacity>
        ) : null}
        <ChangeArea style={styles.area} />
        <AppUpdateReminder status={updateContent || undefined} />
        <ModalPrivacyPolicy navigation={navigation} />
      </View>
    );
  }
}

export const LandScreen = connector(LandScreenView);

export default LandScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: _color.bg },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  entry: {
    position: 'absolute',
    width: px2dp(BUTTON_SIZE),
    height: px2dp(BUTTON_SIZE),
    borderRadius: px2dp(BUTTON_SIZE / 2),
  },
  language: { position: 'absolute', width: px2dp(340), height: px2dp(60) },
  scan: {
    position: 'absolute',
    bottom: _height * 0.15,
    right: px2dp(50),
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanPicture: { width: 30, height: 30 },
  area: { position: 'absolute', bottom: _height * 0.15, right: px2dp(130) },
});
