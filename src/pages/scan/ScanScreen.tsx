// The authenticity scan: the back camera reads the code on a tool's label and the service says whether
// it belongs to a genuine product. One look-up at a time; a result stops reading until its screen is
// left by the header's back icon. Failed look-ups are silent here (the HTTP client shows no toast
// while this route is current) and reading goes on.
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { productModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { CameraSurface, useCameraAccess } from '../../core/platform/camera';
import { shades } from '../../core/setup/shades';
import { CameraAccessNotice } from './CameraAccessNotice';
import { ScanGuard, scanResultOf } from './scanGuard';

/** The clear window of the frame and the line that sweeps it, in points. */
export const WINDOW_SIZE = 190;
const LINE_LENGTH = 160;
/** One sweep down and back up. */
export const SWEEP_MS = 3000;

const DIM = shades.dim55;

/** The scan line sweeps the window down and back up, one cycle after another, until the screen closes. */
function useSweep(): Animated.Value {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let show = true;
    const cycle = () => {
      sweep.setValue(0);
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (show && finished) cycle();
      });
    };
    // once the opening transition has drawn its first frame
    const frame = requestAnimationFrame(cycle);
    return () => {
      show = false;
      cancelAnimationFrame(frame);
      sweep.stopAnimation();
    };
  }, [sweep]);
  return sweep;
}

function ScanFrame({ sweep }: { sweep: Animated.Value }) {
  const offset = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-WINDOW_SIZE, 0, -WINDOW_SIZE] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-frame">
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View style={[styles.line, { transform: [{ translateY: offset }] }]} testID="scan-line" />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

export function ScanScreen({ navigation }: AppScreenProps<'scan'>) {
  const answers = useLatestAnswer();
  const [guard] = useState(() => new ScanGuard());
  const access = useCameraAccess(false);
  const [unavailable, setUnavailable] = useState(false);
  const sweep = useSweep();
  const latestNavigation = useLatest(navigation);

  const onCodeRead = useCallback(
    async (text: string) => {
      if (!guard.begin()) return;
      const ticket = answers.begin('code');
      const answer = await productModel.onByBarCode({ barCode: text, language: _lang() });
      const result = scanResultOf(answer);
      guard.end(result);
      if (!result || !ticket()) return;
      const beforeBack = () => guard.rearm();
      if (result.route === 'scanInvalid') openRoute(latestNavigation.current, 'scanInvalid', { beforeBack });
      else openRoute(latestNavigation.current, 'scanSuccess', { info: result.info, beforeBack });
    },
    [answers, guard, latestNavigation],
  );

  const onUnavailable = useCallback(() => setUnavailable(true), []);

  if (access.state === 'denied' || unavailable) {
    return (
      <Screen testID="screen-scan" background={shades.black}>
        <CameraAccessNotice onAsk={unavailable ? undefined : access.ask} />
      </Screen>
    );
  }
  return (
    <Screen testID="screen-scan" background={shades.black}>
      {access.state === 'granted' ? (
        <CameraSurface
          facing="back"
          mode="picture"
          flash="on"
          onCodeRead={(text) => void onCodeRead(text)}
          onUnavailable={onUnavailable}
        />
      ) : null}
      <ScanFrame sweep={sweep} />
    </Screen>
  );
}

export default ScanScreen;

const CORNER = 18;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  middle: { flexDirection: 'row', height: WINDOW_SIZE },
  window: { width: WINDOW_SIZE, height: WINDOW_SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: _color.base },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  line: { width: LINE_LENGTH, height: 1, backgroundColor: _color.base },
});
