// The complaint form's camera: one photo or one video per visit, shown for confirmation, then uploaded
// with its progress and handed back to the form as a stored path. The form says through the camera
// slice whether a photo or a video is wanted. Only an upload answered with a stored path goes back;
// any other outcome leaves the capture in the preview with a message, to be sent again or discarded.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { FULL_WINDOW, Screen } from '../../components/common/Screen';
import { ActionCreators } from '../../core/actions';
import { DEFAULT_LIMITS } from '../../core/http/HttpClient';
import { type RequestEnd, requestEnd } from '../../core/http/requestEnd';
import { useBackKey, useInterval, useLatestAnswer } from '../../core/hooks';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import {
  type CameraFacing,
  CameraSurface,
  type CameraSurfaceHandle,
  cameraCanRecord,
  useCameraAccess,
} from '../../core/platform/camera';
import { fileTransfer } from '../../core/platform/fileTransfer';
import { imagePicker } from '../../core/platform/imagePicker';
import { Toast } from '../../core/platform/toast';
import { VideoSurface } from '../../core/platform/video';
import { shades } from '../../core/setup/shades';
import { selectCamera, useAppDispatch, useAppSelector } from '../../core/store';
import { CameraAccessNotice } from '../scan';
import {
  cameraPhase,
  controlsOf,
  isPhotoMode,
  MAX_RECORD_SECONDS,
  PHOTO_QUALITY,
  progressText,
  timerText,
  UPLOAD_HEADERS,
  UPLOAD_PATH,
  uploadFileOf,
  uploadOutcome,
} from './cameraStates';
import { CameraIcons, type CameraIconKey } from './cameraIcons';

/**
 * The preview starts at opacity 0, and a discard puts it back there for the next fade-in.
 */
const FADE_MS = 100;
const DISCARD_MS = 100;
/** Pictures from the library wider than this are scaled down before the upload. */
const LIBRARY_WIDTH = 1280;
/**
 * react-native-web has no native animation driver, so there the fade runs in JavaScript; elsewhere
 * opacity is among the properties the native driver can animate.
 */
const useNativeDriver = Platform.OS !== 'web';

function IconButton({
  icon,
  onPress,
  testID,
  size = 44,
}: {
  icon: CameraIconKey;
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={icon}>
      <Image source={CameraIcons[icon]} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export function VideoScreen({ navigation }: AppScreenProps<'video'>) {
  const dispatch = useAppDispatch();
  const { mode, uri, isWaiting, isRecording } = useAppSelector(selectCamera);
  const photoMode = isPhotoMode(mode);
  const answers = useLatestAnswer();
  const access = useCameraAccess(!photoMode);
  const [unavailable, setUnavailable] = useState(false);
  const [flash, setFlash] = useState<'off' | 'torch'>('off');
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [progress, setProgress] = useState(0);
  const [isVideoLoading, setIsVideoLoading] = useState(true);
  // Takes the player out of the preview while the uri stays in the slice, so a video stops playing
  // during a discard or an upload, and a failed upload can mount it again.
  const [closeVideo, setCloseVideo] = useState(false);
  const [maskOpacity] = useState(() => new Animated.Value(0));
  const [isToasting, setIsToasting] = useState(false);
  const [toastText, setToastText] = useState('');
  const surface = useRef<CameraSurfaceHandle>(null);
  const discardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A lock shared by the shutter, the recorder and the library. It is a ref because a second tap
  // can come before the next render, when state would still read false.
  const busy = useRef(false);
  const uploading = useRef(false);
  /** the running upload's end: its limit, or leaving the screen, closes its connection */
  const uploadEnd = useRef<RequestEnd>(undefined);
  /** seconds of the running recording */
  const recorded = useRef(0);
  // The order of the checks in cameraPhase decides when flags overlap: during an upload isWaiting
  // is still true, yet the phase is 'uploading' and the preview loses its two buttons.
  const phase = cameraPhase({ isRecording, isWaiting }, isToasting);
  const controls = controlsOf(phase, photoMode);

  // Flags left in the slice by an earlier visit would open this one in the wrong phase, so they
  // are cleared on mount. The cleanup cancels a pending discard and aborts a running upload, so
  // neither outlives the screen.
  useEffect(() => {
    dispatch(ActionCreators.onCameraUpdate({ isRecording: false, isWaiting: false }));
    return () => {
      if (discardTimer.current !== undefined) clearTimeout(discardTimer.current);
      uploadEnd.current?.abort();
      // the screen keeps no file: whatever was captured goes with it
      dispatch(ActionCreators.onCameraUpdate({ uri: '', isRecording: false, isWaiting: false }));
    };
  }, [dispatch]);

  const fadeIn = useCallback(() => {
    Animated.timing(maskOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [maskOpacity]);

  // Only asks the camera to end. The flags change later in takeVideo, once its awaited record call
  // settles, so a stop by hand, by the timer or by the camera's limit takes the same road.
  const stop = (): void => {
    setFlash('off');
    surface.current?.stopRecording();
  };

  // five minutes: the recording stops by itself (the camera's own limit stops it too)
  useInterval(
    () => {
      // The ref holds the count because the tick compares it at once, while progress is only the
      // drawn copy. The 300th tick, shown as 05:00, calls stop.
      recorded.current += 1;
      setProgress(recorded.current);
      if (recorded.current >= MAX_RECORD_SECONDS) stop();
    },
    isRecording ? 1000 : null,
  );

  const showCapture = (captured: string): void => {
    fadeIn();
    dispatch(ActionCreators.onCameraUpdate({ uri: captured, isWaiting: true }));
  };

  // Without a mounted surface the call gives undefined, which becomes null and is handled like a
  // picture that was not taken: the live view stays.
  const takePicture = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    const photo = (await surface.current?.takePicture({ quality: PHOTO_QUALITY })) ?? null;
    busy.current = false;
    if (photo && answers.isOpen) showCapture(photo);
  };

  // The state turns to recording before the camera is asked, so the stop button replaces the
  // shutter at once. The await then lasts for the whole recording and yields the file's uri after
  // the stop.
  const takeVideo = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    recorded.current = 0;
    setProgress(0);
    dispatch(ActionCreators.onCameraUpdate({ isRecording: true }));
    const video =
      (await surface.current?.record({ maxDurationSeconds: MAX_RECORD_SECONDS, mute: false })) ?? null;
    busy.current = false;
    // After leaving, the cleanup has already reset the slice, and a dispatch from here could
    // disturb the flags of a later visit.
    if (!answers.isOpen) return;
    // a recording that failed leaves the recording state and its timer without a word
    dispatch(ActionCreators.onCameraUpdate({ isRecording: false }));
    recorded.current = 0;
    setProgress(0);
    if (video) showCapture(video);
  };

  // Reached from the live view and from the notice shown without a camera, in photo mode only. A
  // pick that returns nothing leaves the screen as it was; a picture enters the same preview as a
  // photo.
  const pickFromLibrary = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    const picked = await imagePicker.pickPicture('album', { maxWidth: LIBRARY_WIDTH });
    busy.current = false;
    if (picked && answers.isOpen) showCapture(picked.uri);
  };

  // The player goes first and the uri 100 ms later, so the video is unmounted before its capture
  // is dropped. A running upload still needs the file, so it refuses the discard.
  const discard = (): void => {
    if (uploading.current || discardTimer.current !== undefined) return;
    if (!photoMode) setCloseVideo(true);
    discardTimer.current = setTimeout(() => {
      discardTimer.current = undefined;
      dispatch(ActionCreators.onCameraUpdate({ uri: '', isWaiting: false }));
      maskOpacity.setValue(0);
      setCloseVideo(false);
    }, DISCARD_MS);
  };

  // The ref stops a second tap that comes before the next render, and the empty uri stops a press
  // that comes after the capture was dropped.
  const upload = async (): Promise<void> => {
    if (uploading.current || uri === '') return;
    uploading.current = true;
    setIsToasting(true);
    setToastText('');
    if (!photoMode) setCloseVideo(true);
    // The ticket tells whether this upload's answer is still wanted; progress reports and the
    // final answer both ask it before changing state.
    const ticket = answers.begin('upload');
    // past the client's long limit the upload is aborted and counts as no answer
    const end = requestEnd(DEFAULT_LIMITS.long);
    uploadEnd.current = end;
    const answer = await fileTransfer
      .upload(_baseUrl + UPLOAD_PATH, uploadFileOf(uri, photoMode), {
        headers: { ...UPLOAD_HEADERS },
        signal: end.signal,
        // A share of 0.375 is shown as "37.50%". A share that is not finite gives an empty text,
        // and the overlay then shows the spinner alone.
        onProgress: (share) => {
          if (ticket()) setToastText(progressText(share));
        },
      })
      .catch(() => null);
    // Runs after success and failure alike, since the catch turned a rejection into null. The refs
    // are freed before the ticket check, so a stale answer cannot leave the lock set.
    end.done();
    uploadEnd.current = undefined;
    uploading.current = false;
    if (!ticket()) return;
    setIsToasting(false);
    setCloseVideo(false);
    // Null takes the same road as an unusable body: both give the network message. A body with
    // result "SUCCESS" and info "a/b.jpg" gives the paths value "a/b.jpg".
    const outcome = uploadOutcome(answer);
    if ('paths' in outcome) {
      dispatch(ActionCreators.onCameraUpdate({ uri: '', isWaiting: false }));
      openRoute(navigation, 'complaint', { list: outcome.paths });
      return;
    }
    // the capture stays in the preview: it may be sent again or discarded
    Toast.info(outcome.message, 1);
  };

  // The recording is told to end while the surface is still mounted, as its ref is empty once the
  // screen is gone. The mount effect's cleanup then clears the slice.
  const onBack = (): void => {
    setFlash('off');
    if (isRecording) surface.current?.stopRecording();
    navigation.goBack();
  };

  // the key goes back in every state but the upload, which it cannot interrupt
  useBackKey(() => {
    if (!uploading.current) onBack();
    return true;
  });

  // Drawn over the live view and also over the notice without a camera, since a picture from the
  // library needs the same confirmation.
  function renderPreview(): React.ReactElement {
    return (
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.preview, { opacity: maskOpacity }]}
        testID="camera-preview"
      >
        {photoMode ? (
          uri !== '' ? (
            <Image source={{ uri }} style={styles.fill} resizeMode="contain" testID="camera-preview-photo" />
          ) : null
        ) : (
          <View style={styles.fill}>
            {uri !== '' && !closeVideo ? (
              <VideoSurface
                uri={uri}
                playing
                loop
                style={styles.fill}
                onLoad={() => setIsVideoLoading(false)}
              />
            ) : null}
            {isVideoLoading ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>
                <ActivityIndicator
                  aria-label={I18n.t(50136)}
                  size="large"
                  color={_color.base}
                  testID="camera-video-loading"
                />
              </View>
            ) : null}
          </View>
        )}
        {controls.previewButtons ? (
          <View style={styles.previewBar}>
            <IconButton icon="back" onPress={discard} testID="camera-discard" size={56} />
            <IconButton icon="success" onPress={() => void upload()} testID="camera-confirm" size={56} />
          </View>
        ) : null}
      </Animated.View>
    );
  }

  // Without recording support the notice appears even when access was granted, but only in video
  // mode. Asking again is offered only for a denied access, as permission cannot bring back a
  // camera that reported itself unavailable.
  const noCamera = access.state === 'denied' || unavailable || (!photoMode && !cameraCanRecord);
  if (noCamera) {
    return (
      <Screen testID="screen-video" background={shades.black} edges={FULL_WINDOW}>
        <CameraAccessNotice onAsk={access.state === 'denied' && !unavailable ? access.ask : undefined}>
          <View style={styles.noticeButtons}>
            {photoMode ? (
              <IconButton icon="gallery" onPress={() => void pickFromLibrary()} testID="camera-gallery" />
            ) : null}
            <IconButton icon="quit" onPress={onBack} testID="camera-quit" />
          </View>
        </CameraAccessNotice>
        {isWaiting ? renderPreview() : null}
      </Screen>
    );
  }

  // An empty box of the same 72 points keeps the neighbours in place when the phase has no
  // shutter, as in the preview.
  let shutter: React.ReactNode = <View style={styles.shutterPlace} />;
  if (controls.shutter === 'photo')
    shutter = <IconButton icon="play" onPress={() => void takePicture()} testID="camera-shutter" size={72} />;
  else if (controls.shutter === 'record')
    shutter = (
      <IconButton icon="play_video" onPress={() => void takeVideo()} testID="camera-record" size={72} />
    );
  else if (controls.shutter === 'stop')
    shutter = <IconButton icon="stop" onPress={stop} testID="camera-stop" size={72} />;

  // Later children lie over earlier ones: camera, bars, preview, upload overlay. The surface waits
  // for granted access, and until then the bars stand on black.
  return (
    <Screen testID="screen-video" background={shades.black} edges={FULL_WINDOW}>
      {access.state === 'granted' ? (
        <CameraSurface
          ref={surface}
          facing={facing}
          mode={photoMode ? 'picture' : 'video'}
          torch={flash === 'torch'}
          onUnavailable={() => setUnavailable(true)}
        />
      ) : null}
      <View style={styles.topBar}>
        {controls.flash ? (
          <IconButton
            icon={flash === 'torch' ? 'flash_on' : 'flash_off'}
            onPress={() => setFlash((lamp) => (lamp === 'torch' ? 'off' : 'torch'))}
            testID="camera-flash"
          />
        ) : (
          <View style={styles.place} />
        )}
        {controls.timer ? (
          <Text style={styles.timer} testID="camera-timer">
            {timerText(progress)}
          </Text>
        ) : null}
        <IconButton icon="quit" onPress={onBack} testID="camera-quit" />
      </View>
      <View style={styles.bottomBar}>
        {controls.facing ? (
          <IconButton
            icon="toggle"
            onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
            testID="camera-facing"
          />
        ) : (
          <View style={styles.place} />
        )}
        {shutter}
        {controls.gallery ? (
          <IconButton icon="gallery" onPress={() => void pickFromLibrary()} testID="camera-gallery" />
        ) : (
          <View style={styles.place} />
        )}
      </View>
      {isWaiting ? renderPreview() : null}
      {isToasting ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="camera-uploading">
          <View style={styles.uploadBox}>
            <ActivityIndicator aria-label={I18n.t(50136)} size="large" color={shades.white} />
            {toastText !== '' ? (
              <Text style={styles.uploadText} testID="camera-progress">
                {toastText}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

export default VideoScreen;

/**
 * place and shutterPlace repeat the default button size of 44 and the shutter's 72. A change of
 * either size needs the same change here, or the rows shift when a control is hidden.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 30,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomBar: {
    position: 'absolute',
    bottom: 40,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  place: { width: 44, height: 44 },
  shutterPlace: { width: 72, height: 72 },
  timer: { color: shades.white, fontSize: 18, fontVariant: ['tabular-nums'] },
  preview: { backgroundColor: shades.black },
  previewBar: {
    position: 'absolute',
    bottom: 40,
    left: 40,
    right: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  noticeButtons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 30 },
  uploadBox: { padding: 25, borderRadius: 8, backgroundColor: shades.dim80, alignItems: 'center' },
  uploadText: { color: shades.white, marginTop: 10, fontSize: _fontSize },
});
