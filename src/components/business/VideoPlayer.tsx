// The video of a product or an article: inline in a 16:9 box, with a play button in the middle and a
// control bar, a full-screen mode in a landscape modal, and a download into the photo library.
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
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
import { controlLabel } from '../../i18n/labels';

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
  /**
   * May be missing or carry no address; the player is drawn all the same and hands its surfaces an
   * empty string.
   */
  source: { uri?: string } | null | undefined;
  /** the file name of a download, without its extension */
  name?: string;
  /** the download flag: the download button shows only for 0 */
  videoDown?: number | string | null;
  /** a save button in the control bar; read once, when the player is made */
  type?: boolean;
  /**
   * Reaches the save button only, so it has no effect unless `type` was true when the player was
   * made.
   */
  saveStatus?: ReactionStatus;
  onSave?: () => void;
  /** runs first when a download starts */
  onDownload?: () => void;
  /**
   * Passed on to the loading cover: undefined takes that cover's default and shows the picture,
   * while null or false leaves it out.
   */
  loadingBg?: boolean | null;
  style?: StyleProp<ViewStyle>;
}

/** What an owner may call on the player. */
export interface VideoPlayerHandle {
  /** Pauses; the product header calls it when another tab is chosen. */
  _onStop(): void;
}

/**
 * One record drives both surfaces and both sets of controls, which is why playback, time and
 * hidden controls carry over between the inline box and the full-screen modal.
 */
interface VideoPlayerState {
  playing: boolean;
  /**
   * Seconds. Written by progress reports, by a finished slide and by the end of the video, and
   * read again for each seek that brings a surface to the shared position.
   */
  currentTime: number;
  duration: number;
  fullScreen: boolean;
  controlsHidden: boolean;
  /**
   * Set when the video ends and cleared by the next press on play, which first seeks the inline
   * surface.
   */
  playFromStart: boolean;
  /**
   * Becomes true at the first progress report taken while playing and is not set back afterwards;
   * it decides whether a seek is followed by playback.
   */
  hasPlayed: boolean;
  loading: boolean;
  boxWidth: number;
  boxHeight: number;
  /**
   * Changes together with `fullScreen`: both go true on entering full screen and both false
   * through `inlineBox`.
   */
  modalOpen: boolean;
}

/**
 * The function form is for a change that depends on the old value, such as a toggle; it sees the
 * state left by changes queued before it, not the one last drawn.
 */
type StateChange = Partial<VideoPlayerState> | ((state: VideoPlayerState) => Partial<VideoPlayerState>);

/**
 * A 16:9 box over the full width: a `_width` of 360 gives 9 * 360 / 16 = 202.5.
 */
const inlineHeight = () => (9 * _width) / 16;
/** The controls of the full-screen modal carry their own names. */
const id = (name: string, inModal: boolean) => (inModal ? `${name}-full` : name);

/**
 * Handed to `useState` as a function, so it runs only for the first drawing. `loading` starts
 * true, which keeps the cover up and the controls away until a load or an error is reported.
 */
function firstState(): VideoPlayerState {
  return {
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
  };
}

/**
 * Two surfaces share one state. The inline one stays mounted throughout but plays only outside
 * full screen; the modal's exists only while the modal is open. Whichever takes over is first
 * sought to `currentTime`, so the picture goes on from the same place.
 */
export function VideoPlayer({
  source,
  name,
  videoDown,
  type,
  saveStatus,
  onSave,
  onDownload,
  loadingBg,
  style,
  ref,
}: VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }) {
  const [state, setState] = useState(firstState);
  // the save button is there or not for the life of the player
  const [withSave] = useState(type === true);
  const inline = useRef<VideoSurfaceHandle>(null);
  // Null whenever the modal is closed, hence the `?.` at its calls.
  const full = useRef<VideoSurfaceHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // changes merge into the state like a class's, reading the state they apply to
  const change = useCallback((next: StateChange) => {
    setState((was) => ({ ...was, ...(typeof next === 'function' ? next(was) : next) }));
  }, []);

  // On unmounting, every delayed change still waiting is dropped, so none reaches a player that
  // has gone. The set is created once and only mutated, so the reference taken here still names
  // the live set at clean-up.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // All delayed changes go through here so that the clean-up can find them. A timer takes itself
  // out of the set before it runs, which leaves only waiting ones in it.
  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // `change` keeps its identity between drawings, so the owner's handle is not rebuilt at each
  // one. Stopping leaves the position and the controls as they are.
  useImperativeHandle(ref, () => ({ _onStop: () => change({ playing: false }) }), [change]);

  const { playing, currentTime, duration, fullScreen, controlsHidden, loading, boxWidth, boxHeight } = state;
  const uri = typeof source?.uri === 'string' ? source.uri : '';

  const toggleControls = (): void => change((was) => ({ controlsHidden: !was.controlsHidden }));

  // Serves the middle button and the bar's button alike. Starting from a pause with the controls
  // in view, one press plays the video and hides them.
  const onPressPlayButton = (): void => {
    // Must come before the change below, which clears the flag. After the end `currentTime` is 0,
    // so the inline surface is sent back to the beginning before it plays.
    if (state.playFromStart) inline.current?.seek(currentTime);
    change((was) => ({ playing: !was.playing, playFromStart: false, controlsHidden: !was.controlsHidden }));
  };

  /** Seeks to `value` seconds; a video that has played before then plays on. */
  const onSliderValueChanged = (value: number): void => {
    // NaN and the infinities become 0, so neither the surface nor the bar is handed a position
    // that is no finite number.
    const seconds = Number.isFinite(value) ? value : 0;
    // Only the surface in use is sought; the inline one catches up when full screen is left.
    (fullScreen ? full : inline).current?.seek(seconds);
    // the bar shows where the video now stands, also while no progress is reported
    change({ currentTime: seconds });
    // A slide on a video that has played pauses it, seeks on release and plays on 10 ms later; one
    // that has never played stays paused at the new position. `hasPlayed` is read when the timer
    // fires, not when the slide ends.
    later(SEEK_RESUME_MS, () => change((was) => ({ playing: was.hasPlayed })));
    later(SEEK_HIDE_MS, () => change({ controlsHidden: true }));
  };

  // Pausing while the thumb moves makes `onProgress` ignore reports, so they cannot pull the bar
  // away from the finger. Once the pause is drawn, further moves change nothing.
  const onSliderMove = (): void => {
    if (playing) change({ playing: false });
  };

  // The way back from full screen, shared by the bar's button and the back key so that both
  // restore the same box.
  const inlineBox = { fullScreen: false, boxHeight: inlineHeight(), boxWidth: _width, modalOpen: false };

  const onControlShrinkPress = (): void => {
    if (!fullScreen) {
      // `playing` is left alone: the inline surface stops because `fullScreen` is set, and the
      // modal's plays if the video was playing. The new surface finds its place through `onLoad`.
      change({ fullScreen: true, boxHeight: _height, boxWidth: _width, modalOpen: true });
      void orientation.lockLandscape();
    } else {
      // The inline surface has stood still during full screen. Entered at 10 s and left at 42 s,
      // it is sought to 42 before it takes over again.
      inline.current?.seek(currentTime);
      change(inlineBox);
      void orientation.lockPortrait();
    }
  };

  /** The back key while full screen. */
  const onModalClose = (): void => {
    void orientation.lockPortrait();
    inline.current?.seek(currentTime);
    change(inlineBox);
  };

  // Given to both surfaces, and made anew at each drawing, so `currentTime` in them is the
  // position last drawn.
  const handlers = {
    // Each surface reports its own load, the modal's each time it is mounted. Seeking here gives a
    // freshly opened one the shared position; at 30 s it starts at 30 instead of 0.
    onLoad: (length: number): void => {
      inline.current?.seek(currentTime);
      full.current?.seek(currentTime);
      later(LOAD_SETTLE_MS, () => change({ duration: length, loading: false }));
    },
    // A report arriving while paused returns the very same state object, so nothing changes and a
    // position just set by the slider is kept.
    onProgress: (time: number): void => {
      setState((was) => (was.playing ? { ...was, currentTime: time, hasPlayed: true } : was));
    },
    // With the video playing, the toggle stops it; the bar goes back to 0 and the controls come
    // into view, ready for a replay.
    onEnd: (): void => {
      change((was) => ({
        currentTime: 0,
        playing: !was.playing,
        playFromStart: true,
        controlsHidden: false,
      }));
    },
    // Takes the loading cover away as a load does, but leaves `duration` as it was: still 0 if no
    // load has been reported.
    onError: (): void => change({ loading: false }),
  };

  // The download is not awaited, so playback and controls stay usable meanwhile. Its outcome is
  // left to `downloadToLibrary`, which is given one number for success and one for failure.
  const download = (): void => {
    onDownload?.();
    toastText(1071);
    void downloadToLibrary(
      uri,
      { folder: 'documents', fileName: `${safeFileName(name)}.mp4` },
      { success: 1050, failure: 1070 },
    );
  };

  // The check comes first: when it says no, neither the owner's `onDownload` nor the toast runs.
  const onDownloadPress = async (): Promise<void> => {
    if (!(await mayDownload())) return;
    download();
  };

  // Drawn for the inline box and for the modal from the same state; `inModal` changes only the
  // test names and the layout, so "video-bar" becomes "video-bar-full".
  const renderBar = (inModal: boolean) => {
    // The number 0 and the text "0" both allow it; null, undefined and any other value hide the
    // button.
    const canDownload = videoDown === 0 || videoDown === '0';
    return (
      <LinearGradient
        testID={id('video-bar', inModal)}
        colors={[shades.clearDim, shades.dim75]}
        style={[styles.bar, inModal ? styles.barFull : { width: boxWidth }]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel(playing ? 'pause' : 'play')}
          testID={id('video-bar-play', inModal)}
          onPress={onPressPlayButton}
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
          maximumTrackTintColor={shades.glow50}
          onValueChange={onSliderMove}
          onSlidingComplete={onSliderValueChanged}
        />
        <Time time={duration} />
        {canDownload ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('download')}
            testID={id('video-download', inModal)}
            style={styles.barButton}
            onPress={() => void onDownloadPress()}
          >
            <Image source={BAR_ICONS.download} style={styles.barIcon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('fullScreen')}
          testID={id('video-full-screen', inModal)}
          style={[styles.barButton, inModal && styles.barButtonFull]}
          onPress={onControlShrinkPress}
        >
          <Image
            testID={id(fullScreen ? 'video-shrink-icon' : 'video-full-icon', inModal)}
            source={fullScreen ? BAR_ICONS.shrinkScreen : BAR_ICONS.fullScreen}
            style={fullScreen ? styles.shrinkIcon : styles.barIcon}
          />
        </TouchableOpacity>
        {withSave ? <SaveButton status={saveStatus} onPress={() => onSave?.()} /> : null}
      </LinearGradient>
    );
  };

  /** The touch area, the middle button and the bar over a loaded video. */
  const renderControls = (inModal: boolean) => (
    <>
      <TouchableWithoutFeedback
        accessible={false}
        focusable={false}
        testID={id('video-touch', inModal)}
        onPress={toggleControls}
      >
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      {controlsHidden ? null : (
        <>
          <View style={styles.middle} pointerEvents="box-none">
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={controlLabel(playing ? 'pause' : 'play')}
              testID={id('video-play', inModal)}
              onPress={onPressPlayButton}
            >
              <Image
                testID={id(playing ? 'video-pause-sign' : 'video-play-sign', inModal)}
                source={playing ? VideoIcons.icon_pause : VideoIcons.icon_play}
                style={styles.middleIcon}
              />
            </TouchableOpacity>
          </View>
          {renderBar(inModal)}
        </>
      )}
    </>
  );

  // While loading, the inline surface has height 0 but stays mounted, since its load report is
  // what ends the loading; the box around it keeps its height for the cover. In full screen the
  // inline controls are left out and the modal draws its own.
  return (
    <View style={style}>
      <View style={{ height: boxHeight }}>
        <VideoSurface
          ref={inline}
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
          renderControls(false)
        )}
      </View>
      <Modal transparent animationType="none" visible={state.modalOpen} onRequestClose={onModalClose}>
        {state.modalOpen ? (
          <View testID="video-modal" style={styles.fullBox}>
            <StatusBar hidden />
            <VideoSurface
              ref={full}
              uri={uri}
              playing={playing}
              style={StyleSheet.absoluteFill}
              {...handlers}
            />
            {loading ? null : renderControls(true)}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The bar is pinned to the left edge and takes `boxWidth` inline, while `barFull` pins it to the
 * right edge too, so that it spans the modal whatever its width. The slider's `flex` takes the
 * room the buttons and times leave.
 */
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
