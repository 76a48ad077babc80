// The home tab: the service's full-screen picture for the language and the screen shape, with four
// invisible round buttons over its entries to the tabs. While it is mounted it keeps the unread-comment
// counts fresh.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { FULL_WINDOW, Screen } from '../../components/common/Screen';
import { AppUpdateReminder } from '../../components/business/AppUpdateReminder';
import { ChangeArea } from '../../components/business/ChangeArea';
import { ChangeLanguage } from '../../components/business/ChangeLanguage';
import { ModalPrivacyPolicy } from '../../components/business/ModalPrivacyPolicy';
import { ActionCreators } from '../../core/actions';
import { type Ticket, useBackKey, useInterval, useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { getInstalledVersion } from '../../core/platform/appVersion';
import { Toast } from '../../core/platform/toast';
import {
  selectBackgroundSource,
  selectDuration,
  selectIsAudit,
  selectLanguage,
  selectUpdateContent,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { controlLabel, pictureLabel } from '../../i18n/labels';
import { useExitPrompt } from '../login';
import { loadBackground, pollCounts } from './homeLoads';

const SCAN_PICTURE = require('../../assets/imgs/scan/scanBtn.png');

/** The tabs behind the round buttons, in the order of the layout table's pairs. */
export const LAND_ROUTES = ['product', 'market', 'afterSale', 'me'] as const;
export type LandRoute = (typeof LAND_ROUTES)[number];

const BUTTON_SIZE = 270;

export function LandScreen({ navigation }: AppScreenProps<'land'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const backgroundSource = useAppSelector(selectBackgroundSource);
  const isAudit = useAppSelector(selectIsAudit);
  const duration = useAppSelector(selectDuration);
  const updateContent = useAppSelector(selectUpdateContent);
  const answers = useLatestAnswer();
  const exitPrompt = useExitPrompt();
  // the exit rule holds only while home shows
  useBackKey(() => exitPrompt.press(), useIsFocused());

  /** The latest background request decides: an earlier one that ends later, or one after home, nothing. */
  const requestBackground = async (chosen: number): Promise<void> => {
    const ticket = answers.begin('background');
    const { pictureChanged } = await dispatch(loadBackground(chosen));
    if (!ticket() || pictureChanged) return;
    // a failed answer has put its message in the indicator's place; only the wait itself is ended
    if (Toast.isLoading()) void dispatch(ActionCreators.onToastSuccess());
  };

  // the counts are asked now and then every polling interval, answered or not; each wait takes the
  // interval that the status slice holds when its request goes
  const [period, setPeriod] = useState(duration);
  const whileHome: Ticket = () => answers.isOpen;
  const pollNow = (): void => {
    void dispatch(pollCounts(whileHome));
  };
  useInterval(() => {
    pollNow();
    if (duration !== period) setPeriod(duration);
  }, period);

  // once at mounting: later languages come through the chooser
  const onMount = useEffectEvent(() => {
    animatedCart.reset();
    void requestBackground(language);
    pollNow();
    getInstalledVersion((version) => {
      if (answers.isOpen) void userModel.onAppVersion(version);
    });
  });
  useEffect(() => onMount(), []);

  const onPictureEnd = (): void => {
    if (backgroundSource !== '' && Toast.isLoading()) void dispatch(ActionCreators.onToastSuccess());
  };

  const onPressItem = (route: LandRoute): void => {
    dispatch(ActionCreators.onCheckRoute(route, 'null'));
    void dispatch(ActionCreators.onReset());
    openRoute(navigation, route);
  };

  const [, , , , [bottom, right]] = _pos.current;
  return (
    <Screen testID="land-screen" edges={FULL_WINDOW}>
      {backgroundSource !== '' ? (
        <Image
          testID="land-background"
          source={{ uri: _baseUrl + backgroundSource }}
          resizeMode="stretch"
          style={styles.background}
          onLoadEnd={onPictureEnd}
        />
      ) : null}
      {LAND_ROUTES.map((route, i) => {
        const [top, left] = _pos.current[i]!;
        return (
          <TouchableOpacity
            key={route}
            testID={`land-${route}`}
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(`tab_${route}`)}
            style={[styles.entry, { top: px2dp(top), left: px2dp(left) }]}
            onPress={() => onPressItem(route)}
          />
        );
      })}
      <ChangeLanguage
        empty
        style={[styles.language, { bottom: px2dp(bottom), right: px2dp(right) }]}
        onChange={(chosen) => void requestBackground(chosen)}
      />
      {isAudit ? (
        <TouchableOpacity
          testID="land-scan"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('scan')}
          style={styles.scan}
          onPress={() => openRoute(navigation, 'scan')}
        >
          <Image source={SCAN_PICTURE} resizeMode="contain" style={styles.scanPicture} />
        </TouchableOpacity>
      ) : null}
      <ChangeArea style={styles.area} />
      <AppUpdateReminder status={updateContent || undefined} />
      <ModalPrivacyPolicy navigation={navigation} />
    </Screen>
  );
}

export default LandScreen;

const styles = StyleSheet.create({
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
