// One video surface: a player and its view for one source. The video widgets keep their own state and
// only hear of load, progress, end and error; they steer it by `playing` and `seek`.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceHandle {
  /** moves the position to `seconds` */
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  uri: string;
  /** plays while true, pauses while false */
  playing: boolean;
  style?: StyleProp<ViewStyle>;
  /** the source is ready; `duration` in seconds */
  onLoad?: (duration: number) => void;
  /** the position in seconds, a few times a second */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  /** starts again from the beginning at the end (some platforms then report no end); default false */
  loop?: boolean;
}

const PROGRESS_INTERVAL_S = 0.25;

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { uri, playing, style, onLoad, onProgress, onEnd, onError, loop },
  ref,
) {
  const player = useVideoPlayer(uri, (created) => {
    // the widgets stop at the end themselves, so a looping player would never tell them of it;
    // only one that repeats by design (the file preview) asks for a loop
    created.loop = loop === true;
    created.volume = 1;
    created.muted = false;
    created.playbackRate = 1;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  // the latest callbacks, so the subscriptions below live as long as the player
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  handlers.current = { onLoad, onProgress, onEnd, onError };

  useEffect(() => {
    let loaded = false;
    const loadedOnce = (duration: number) => {
      if (loaded) return;
      loaded = true;
      handlers.current.onLoad?.(Number.isFinite(duration) ? duration : 0);
    };
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => loadedOnce(duration)),
      // the browser's player has no source event: its first ready state stands for it
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') loadedOnce(player.duration);
        else if (status === 'error') handlers.current.onError?.();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    player.loop = loop === true;
  }, [player, loop]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
      },
    }),
    [player],
  );

  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} />;
});
