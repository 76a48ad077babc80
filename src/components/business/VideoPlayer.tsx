// The video of a product or an article: inline in a 16:9 box, with a play button in the middle and a
// control bar, a full-screen mode in a landscape modal, and a download into the photo library.
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import React, { Component, createRef } from 'react';
import {
  Image,
  Modal,
  StatusBar,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { VideoIcons } from '../../assets/imgs/VideoIcons';
import { orientation } from '../../core/platform/orientation';
import { VideoSurface, type VideoSurfaceHandle } from '../../core/platform/video';
import type { ReactionStatus } from '../common/reactionStatus';
import { SaveButton } from '../common/SaveButton';
import { Time } from '../common/Time';
import { downloadToLibrary, mayDownload, safeFileName, toastText } from './mediaDownload';
import { VideoLoading } from './VideoLoading';
import { shades } from '../../core/setup/shades';

const BAR_ICONS = {
  pause: require('../../assets/imgs/video/icon-pause.png'),
  play: require('../../assets/imgs/video/icon-player.png'),
  slider: require('../../assets/imgs/video/icon_control_slider.png'),
  download: require('../../assets/imgs/video/icon-download.png'),
  fullScreen: require('../../assets/imgs/video/icon_control_full_screen.png'),
  shrinkScreen: require('../../assets/imgs/video/icon_control_shrink_screen.png'),
};

/** After a load report the bar waits this long before it takes the duration. */
export const LOAD_SETTLE_MS = 100;
/** After a seek, playback resumes (when the video has played before) this much later. */
export const SEEK_RESUME_MS = 10;
/** After a seek, the controls hide this much later. */
export const SEEK_HIDE_MS = 5000;

export interface VideoPlayerProps {
  source: { uri?: string } | null | undefined;
  /** the file name of a download, without its extension */
  name?: string;
  /** the download flag: the download button shows only for 0 */
  videoDown?: number | string | null;
  /** a save button in the control bar; read once, when the player is made */
  type?: boolean;
  saveStatus?: ReactionStatus;
  onSave?: () => void;
  /** runs first when a download starts */
  onDownload?: () => void;
  loadingBg?: boolean | null;
  style?: StyleProp<ViewStyle>;
}

interface VideoPlayerState {
  playing: boolean;
  currentTime: number;
  duration: number;
  fullScreen: boolean;
  controlsHidden: boolean;
  playFromStart: boolean;
  hasPlayed: boolean;
  loading: boolean;
  boxWidth: number;
  boxHeight: number;
  modalOpen: boolean;
  withSave: boolean;
}

const inlineHeight = () => (9 * _width) / 16;
/** The controls of the full-screen modal carry their own names. */
const id = (name: string, inModal: boolean) => (inModal ? `${name}-full` : name);

export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  private readonly inline = createRef<VideoSurfaceHandle>();
  private readonly full = createRef<VideoSurfaceHandle>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: VideoPlayerProps) {
    super(props);
    this.state = {
      playing: false,
      currentTime: 0,
      duration: 0,
      fullScreen: false,
      controlsHidden: false,
      playFromStart: false,
      hasPlayed: false,
      loading: true,
      boxWidth: _width,
      boxHeight: inlineHeight(),
      modalOpen: false,
      withSave: props.type === true,
    };
  }

  componentWillUnmount(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Pauses; the product header calls it when another tab is chosen. */
  _onStop = (): void => {
    this.setState({ playing: false });
  };

  hideControl = (): void => {
    this.setState((state) => ({ controlsHidden: !state.controlsHidden }));
  };

  onPressPlayButton = (): void => {
    const { playFromStart, currentTime } = this.state;
    if (playFromStart) this.inline.current?.seek(currentTime);
    this.setState(
      (state) => ({ playing: !state.playing, playFromStart: false }),
      () => this.hideControl(),
    );
  };

  onControlPlayPress = (): void => {
    this.onPressPlayButton();
  };

  /** Seeks to `value` seconds; a video that has played before then plays on. */
  onSliderValueChanged = (value: number): void => {
    const seconds = Number.isFinite(value) ? value : 0;
    (this.state.fullScreen ? this.full : this.inline).current?.seek(seconds);
    // the bar shows where the video now stands, also while no progress is reported
    this.setState({ currentTime: seconds });
    this.later(SEEK_RESUME_MS, () => this.setState((state) => ({ playing: state.hasPlayed })));
    this.later(SEEK_HIDE_MS, () => this.setState({ controlsHidden: true }));
  };

  private onSliderMove = (): void => {
    if (this.state.playing) this.setState({ playing: false });
  };

  onControlShrinkPress = (): void => {
    if (!this.state.fullScreen) {
      this.setState(
        { fullScreen: true, boxHeight: _height, boxWidth: _width, modalOpen: true },
        () => void orientation.lockLandscape(),
      );
    } else {
      this.leaveFullScreen();
    }
  };

  private leaveFullScreen(): void {
    this.inline.current?.seek(this.state.currentTime);
    this.setState(
      { fullScreen: false, boxHeight: inlineHeight(), boxWidth: _width, modalOpen: false },
      () => void orientation.lockPortrait(),
    );
  }

  /** The back key while full screen. */
  private onModalClose = (): void => {
    void orientation.lockPortrait();
    this.inline.current?.seek(this.state.currentTime);
    this.setState({ fullScreen: false, boxHeight: inlineHeight(), boxWidth: _width, modalOpen: false });
  };

  _onLoaded = (duration: number): void => {
    const { currentTime } = this.state;
    this.inline.current?.seek(currentTime);
    this.full.current?.seek(currentTime);
    this.later(LOAD_SETTLE_MS, () => this.setState({ duration, loading: false }));
  };

  _onProgressChanged = (time: number): void => {
    if (!this.state.playing) return;
    this.setState({ currentTime: time, hasPlayed: true });
  };

  _onPlayEnd = (): void => {
    this.setState((state) => ({
      currentTime: 0,
      playing: !state.playing,
      playFromStart: true,
      controlsHidden: false,
    }));
  };

  _onPlayError = (): void => {
    this.setState({ loading: false });
  };

  private onDownloadPress = async (): Promise<void> => {
    if (!(await mayDownload())) return;
    this._onDownload();
  };

  _onDownload = (): void => {
    this.props.onDownload?.();
    toastText(1071);
    const uri = this.props.source?.uri ?? '';
    void downloadToLibrary(
      uri,
      { folder: 'documents', fileName: `${safeFileName(this.props.name)}.mp4` },
      { success: 1050, failure: 1070 },
    );
  };

  _onSave = (): void => {
    this.props.onSave?.();
  };

  private renderBar(inModal: boolean) {
    const { playing, currentTime, duration, fullScreen, withSave } = this.state;
    const { videoDown, saveStatus } = this.props;
    const canDownload = videoDown === 0 || videoDown === '0';
    return (
      <LinearGradient
        testID={id('video-bar', inModal)}
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
        style={[styles.bar, inModal ? styles.barFull : { width: this.state.boxWidth }]}
      >
        <TouchableOpacity
          testID={id('video-bar-play', inModal)}
          onPress={this.onControlPlayPress}
          style={styles.barPlay}
        >
          <Image source={playing ? BAR_ICONS.pause : BAR_ICONS.play} style={styles.barPlayIcon} />
        </TouchableOpacity>
        <Time time={currentTime} />
        <Slider
          testID={id('video-slider', inModal)}
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          // the slider takes an exact 0 for no value at all and would stay where it was
          value={Math.max(currentTime, Number.MIN_VALUE)}
          thumbImage={BAR_ICONS.slider}
          minimumTrackTintColor={shades.white}
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          onValueChange={this.onSliderMove}
          onSlidingComplete={this.onSliderValueChanged}
        />
        <Time time={duration} />
        {canDownload ? (
          <TouchableOpacity
            testID={id('video-download', inModal)}
            style={styles.barButton}
            onPress={() => void this.onDownloadPress()}
          >
            <Image source={BAR_ICONS.download} style={styles.barIcon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID={id('video-full-screen', inModal)}
          style={[styles.barButton, inModal && styles.barButtonFull]}
          onPress={this.onControlShrinkPress}
        >
          <Image
            testID={id(fullScreen ? 'video-shrink-icon' : 'video-full-icon', inModal)}
            source={fullScreen ? BAR_ICONS.shrinkScreen : BAR_ICONS.fullScreen}
            style={fullScreen ? styles.shrinkIcon : styles.barIcon}
          />
        </TouchableOpacity>
        {withSave ? <SaveButton status={saveStatus} onPress={this._onSave} /> : null}
      </LinearGradient>
    );
  }

  /** The touch area, the middle button and the bar over a loaded video. */
  private renderControls(inModal: boolean) {
    const { controlsHidden, playing } = this.state;
    return (
      <>
        <TouchableWithoutFeedback testID={id('video-touch', inModal)} onPress={this.hideControl}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {controlsHidden ? null : (
          <>
            <View style={styles.middle} pointerEvents="box-none">
              <TouchableOpacity testID={id('video-play', inModal)} onPress={this.onPressPlayButton}>
                <Image
                  testID={id(playing ? 'video-pause-sign' : 'video-play-sign', inModal)}
                  source={playing ? VideoIcons.icon_pause : VideoIcons.icon_play}
                  style={styles.middleIcon}
                />
              </TouchableOpacity>
            </View>
            {this.renderBar(inModal)}
          </>
        )}
      </>
    );
  }

  render() {
    const { source, loadingBg, style } = this.props;
    const { loading, playing, fullScreen, boxWidth, boxHeight, modalOpen } = this.state;
    const uri = source?.uri ?? '';
    const handlers = {
      onLoad: this._onLoaded,
      onProgress: this._onProgressChanged,
      onEnd: this._onPlayEnd,
      onError: this._onPlayError,
    };
    return (
      <View style={style}>
        <View style={{ height: boxHeight }}>
          <VideoSurface
            ref={this.inline}
            uri={uri}
            playing={playing && !fullScreen}
            style={{ width: boxWidth, height: loading ? 0 : boxHeight }}
            {...handlers}
          />
          {loading ? (
            <View style={StyleSheet.absoluteFill}>
              <VideoLoading loadingBg={loadingBg} />
            </View>
          ) : fullScreen ? null : (
            this.renderControls(false)
          )}
        </View>
        <Modal transparent animationType="none" visible={modalOpen} onRequestClose={this.onModalClose}>
          {modalOpen ? (
            <View testID="video-modal" style={styles.fullBox}>
              <StatusBar hidden />
              <VideoSurface
                ref={this.full}
                uri={uri}
                playing={playing}
                style={StyleSheet.absoluteFill}
                {...handlers}
              />
              {loading ? null : this.renderControls(true)}
            </View>
          ) : null}
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  middleIcon: { width: 50, height: 50 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  barFull: { right: 0 },
  barPlay: { width: 24, height: 24, marginRight: 6 },
  barPlayIcon: { width: 24, height: 24 },
  slider: { flex: 1, marginHorizontal: 6 },
  barButton: { width: 30, alignItems: 'center', justifyContent: 'center' },
  barButtonFull: { width: 40 },
  barIcon: { width: 18, height: 18 },
  shrinkIcon: { width: 15, height: 15 },
  fullBox: { flex: 1, backgroundColor: shades.black },
});
