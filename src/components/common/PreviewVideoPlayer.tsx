// The full-window player of a file list's video preview: starts paused with its controls shown; the
// controls fade out while the video plays and come back on a tap.
import Slider from '@react-native-community/slider';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { VideoIcons } from '../../assets/imgs/VideoIcons';
import { VideoSurface, type VideoSurfaceHandle } from '../../core/platform/video';
import { Time } from './Time';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

const SLIDER_THUMB = require('../../assets/imgs/video/icon_control_slider.png');
const SHRINK = require('../../assets/imgs/video/icon_control_shrink_screen.png');

/**
 * The default delay of `hideAfter`, used once the user has acted: started the video, moved the
 * slider or pressed close.
 */
export const HIDE_AFTER_MS = 500;
/**
 * The longer delay after a tap in the middle during play, which leaves time to reach a control.
 */
export const SHOWN_FOR_MS = 2000;
/**
 * One colour serves both sides of the track and the thumb's tint, so the thumb's place alone shows
 * the progress.
 */
const TRACK = shades.glow90;

export interface PreviewVideoPlayerProps {
  /** the video's full address */
  uri: string;
  /** the user closed the player */
  onBack?: () => void;
}

/**
 * `paused` drives the surface through `playing`, and the surface reports back through `onLoad`,
 * `onProgress`, `onEnd` and `onError`. Position changes go the other way, through `seek` on the
 * ref. Visibility of the controls is separate state, switched off by a single timer that every
 * handler shares.
 */
export function PreviewVideoPlayer({ uri, onBack }: PreviewVideoPlayerProps) {
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [shown, setShown] = useState(true);
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(true);
  const video = useRef<VideoSurfaceHandle>(null);
  // The one pending hide, or null. A ref keeps it across renders, so a handler made in a later
  // render can still cancel a timer that an earlier one started.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Its identity must stay the same across renders: the effect below uses it as its cleanup, and a
  // new function each time would cancel the pending hide on every redraw.
  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Restarts the countdown instead of adding a second one. A tap 300 ms after play started drops
  // the 500 ms timer, and the controls then stay for the full 2000 ms.
  const hideAfter = (ms: number = HIDE_AFTER_MS): void => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, ms);
  };

  // The effect does nothing on mount; it returns `cancelHide` as the cleanup, so no timer fires
  // after the player is removed.
  useEffect(() => cancelHide, [cancelHide]);

  // Seeks to the position held in state: 0 at the first load, the last known place if the surface
  // reports a load again. A length that is NaN, infinite or negative becomes 0, which keeps the
  // slider's maximum a usable number.
  const onLoad = (length: number): void => {
    video.current?.seek(currentTime);
    setDuration(Number.isFinite(length) && length > 0 ? length : 0);
    setLoading(false);
  };

  // Reports that arrive while paused are dropped, so a late one cannot pull the slider away from a
  // place the user has just chosen.
  const onProgress = (time: number): void => {
    if (!paused && Number.isFinite(time)) setCurrentTime(time);
  };

  // Sets the time itself as well as seeking, because during a pause `onProgress` would ignore the
  // new position and the slider would not keep it.
  const onSlidingComplete = (value: number): void => {
    video.current?.seek(value);
    setCurrentTime(value);
    hideAfter();
  };

  // `paused` here is still the value before the flip: `!paused` means the video was playing and
  // now stops, so the controls stay up. In the other case it starts, and they go after 500 ms.
  const togglePlay = (): void => {
    setPaused(!paused);
    if (!paused) {
      cancelHide();
      setShown(true);
    } else {
      hideAfter();
    }
  };

  /** Shows the controls; while playing they go again after a while. */
  const onMiddlePress = (): void => {
    cancelHide();
    setShown(true);
    // A paused video gets no timer, so its controls remain until the user acts.
    if (!paused) hideAfter(SHOWN_FOR_MS);
  };

  // When the owner removes the player in `onBack`, the cleanup cancels the hide started here.
  const onClose = (): void => {
    hideAfter();
    onBack?.();
  };

  // The picture shows what a press will do, not the current state; both play buttons use it, in
  // step with their spoken labels.
  const sign = paused ? VideoIcons.icon_play : VideoIcons.icon_pause;
  return (
    <View style={styles.window}>
      <VideoSurface
        ref={video}
        uri={uri}
        playing={!paused}
        loop
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={() => setCurrentTime(0)}
        onError={() => setLoading(false)}
      />
      {/* transparent while hidden, but still in place and still taking presses */}
      <View testID="preview-controls" style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]}>
        <TouchableWithoutFeedback
          accessible={false}
          focusable={false}
          testID="preview-middle"
          onPress={onMiddlePress}
        >
          <View style={styles.middle}>
            <TouchableWithoutFeedback
              accessibilityRole="button"
              accessibilityLabel={controlLabel(paused ? 'play' : 'pause')}
              testID="preview-play"
              onPress={togglePlay}
            >
              <View>
                <Image source={sign} />
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.bar}>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={controlLabel(paused ? 'play' : 'pause')}
            testID="preview-bar-play"
            onPress={togglePlay}
          >
            <View style={styles.smallSign}>
              <Image source={sign} style={styles.smallSign} />
            </View>
          </TouchableWithoutFeedback>
          <Time time={currentTime} />
          <Slider
            testID="preview-slider"
            style={[styles.slider, _ios && styles.sliderIos]}
            minimumValue={0}
            maximumValue={duration}
            // the slider passes an exact 0 on as no value at all, which need not move it back
            value={Math.max(currentTime, Number.MIN_VALUE)}
            minimumTrackTintColor={TRACK}
            maximumTrackTintColor={TRACK}
            thumbTintColor={TRACK}
            thumbImage={SLIDER_THUMB}
            onSlidingComplete={onSlidingComplete}
          />
          <Time time={duration} />
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={controlLabel('close')}
            testID="preview-close"
            onPress={onClose}
          >
            <View style={styles.shrinkArea}>
              <Image source={SHRINK} style={styles.shrink} />
            </View>
          </TouchableWithoutFeedback>
        </View>
      </View>
      {loading && (
        <View testID="preview-loading" style={styles.loading}>
          <ActivityIndicator aria-label={I18n.t(50136)} size="large" color={_color.base} />
        </View>
      )}
    </View>
  );
}

/**
 * `middle` fills the height above the 44 high bar, so the large sign is centred in that area and
 * not in the whole window. `loading` is drawn last and covers the controls until a load or an
 * error clears it.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: shades.black },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: shades.dim20,
  },
  smallSign: { width: 24, height: 24 },
  slider: { flex: 1 },
  sliderIos: { marginHorizontal: 10 },
  shrinkArea: { marginLeft: 8 },
  shrink: { width: 18, height: 18 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: _color.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PreviewVideoPlayer;
