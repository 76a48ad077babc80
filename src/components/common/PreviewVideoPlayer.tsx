// The full-window player of a file list's video preview: starts paused with its controls shown; the
// controls fade out while the video plays and come back on a tap.
import Slider from '@react-native-community/slider';
import React, { Component, createRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { VideoIcons } from '../../assets/imgs/VideoIcons';
import { VideoSurface, type VideoSurfaceHandle } from '../../core/platform/video';
import { Time } from './Time';
import { shades } from '../../core/setup/shades';

const SLIDER_THUMB = require('../../assets/imgs/video/icon_control_slider.png');
const SHRINK = require('../../assets/imgs/video/icon_control_shrink_screen.png');

export const HIDE_AFTER_MS = 500;
export const SHOWN_FOR_MS = 2000;
const TRACK = 'rgba(255,255,255,0.9)';

export interface PreviewVideoPlayerProps {
  /** the video's full address */
  uri: string;
  /** the user closed the player */
  onBack?: () => void;
}

interface PreviewVideoPlayerState {
  currentTime: number;
  duration: number;
  shown: boolean;
  paused: boolean;
  loading: boolean;
}

export class PreviewVideoPlayer extends Component<PreviewVideoPlayerProps, PreviewVideoPlayerState> {
  state: PreviewVideoPlayerState = { currentTime: 0, duration: 0, shown: true, paused: true, loading: true };

  private readonly video = createRef<VideoSurfaceHandle>();
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelHide();
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** Shows the controls; while playing they go again after a while. */
  private showControls(): void {
    this.cancelHide();
    this.setState({ shown: true }, () => {
      if (this.mounted && !this.state.paused) this.hideAfter(SHOWN_FOR_MS);
    });
  }

  private hideAfter(ms: number = HIDE_AFTER_MS): void {
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ shown: false });
    }, ms);
  }

  private onLoad = (duration: number): void => {
    this.video.current?.seek(this.state.currentTime);
    this.setState({ duration: Number.isFinite(duration) && duration > 0 ? duration : 0, loading: false });
  };

  private onProgress = (currentTime: number): void => {
    if (!this.state.paused && Number.isFinite(currentTime)) this.setState({ currentTime });
  };

  private onEnd = (): void => {
    this.setState({ currentTime: 0 });
  };

  private onError = (): void => {
    this.setState({ loading: false });
  };

  private onSlidingComplete = (value: number): void => {
    this.video.current?.seek(value);
    this.setState({ currentTime: value });
    this.hideAfter();
  };

  private togglePlay = (): void => {
    const paused = !this.state.paused;
    this.setState({ paused });
    if (paused) {
      this.cancelHide();
      this.setState({ shown: true });
    } else {
      this.hideAfter();
    }
  };

  private onMiddlePress = (): void => {
    this.showControls();
  };

  private onClose = (): void => {
    this.hideAfter();
    this.props.onBack?.();
  };

  render(): React.ReactNode {
    const { uri } = this.props;
    const { currentTime, duration, shown, paused, loading } = this.state;
    const sign = paused ? VideoIcons.icon_play : VideoIcons.icon_pause;
    return (
      <View style={styles.window}>
        <VideoSurface
          ref={this.video}
          uri={uri}
          playing={!paused}
          loop
          style={StyleSheet.absoluteFill}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onError={this.onError}
        />
        {/* transparent while hidden, but still in place and still taking presses */}
        <View testID="preview-controls" style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]}>
          <TouchableWithoutFeedback testID="preview-middle" onPress={this.onMiddlePress}>
            <View style={styles.middle}>
              <TouchableWithoutFeedback testID="preview-play" onPress={this.togglePlay}>
                <View>
                  <Image source={sign} />
                </View>
              </TouchableWithoutFeedback>
            </View>
          </TouchableWithoutFeedback>
          <View style={styles.bar}>
            <TouchableWithoutFeedback testID="preview-bar-play" onPress={this.togglePlay}>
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
              onSlidingComplete={this.onSlidingComplete}
            />
            <Time time={duration} />
            <TouchableWithoutFeedback testID="preview-close" onPress={this.onClose}>
              <View style={styles.shrinkArea}>
                <Image source={SHRINK} style={styles.shrink} />
              </View>
            </TouchableWithoutFeedback>
          </View>
        </View>
        {loading && (
          <View testID="preview-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={_color.base} />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: shades.black },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.2)',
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
