// Test double of the video surface: renders a plain view and lets a test play the part of the
// player, firing its load, progress, end and error and reading what the widget asked of it.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './video';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './video';

export interface FakeVideoSurface {
  /** the properties of the latest render */
  props: VideoSurfaceProps;
  /** every position the widget sought to, in order */
  seeks: number[];
  mounted: boolean;
  load(duration: number): void;
  progress(currentTime: number): void;
  end(): void;
  error(): void;
}

/** Every surface created since the last `resetFakeVideo`, oldest first. */
export const fakeSurfaces: FakeVideoSurface[] = [];

export function resetFakeVideo(): void {
  fakeSurfaces.length = 0;
}

/** The surfaces that are on screen now, oldest first. */
export function mountedSurfaces(): FakeVideoSurface[] {
  return fakeSurfaces.filter((surface) => surface.mounted);
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function FakeVideoSurfaceView(props, ref) {
    const surface = useRef<FakeVideoSurface | null>(null);
    if (surface.current === null) {
      const created: FakeVideoSurface = {
        props,
        seeks: [],
        mounted: true,
        load: (duration) => created.props.onLoad?.(duration),
        progress: (time) => created.props.onProgress?.(time),
        end: () => created.props.onEnd?.(),
        error: () => created.props.onError?.(),
      };
      surface.current = created;
      fakeSurfaces.push(created);
    }
    surface.current.props = props;

    useEffect(() => {
      const current = surface.current;
      return () => {
        if (current) current.mounted = false;
      };
    }, []);

    useImperativeHandle(ref, () => ({ seek: (seconds) => surface.current?.seeks.push(seconds) }), []);

    return <View testID="video-surface" style={props.style} accessibilityState={{ busy: props.playing }} />;
  },
);
