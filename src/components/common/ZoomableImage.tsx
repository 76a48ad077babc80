// One picture of the zoom viewer: pinch to zoom (up to 4x), drag while zoomed, a tap asks to close.
// The gestures run on the JS thread and drive plain animated values, so it works on the web too.
import React, { Component } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MAX_ZOOM = 4;

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** a tap on the picture */
  onTap?: () => void;
  /** whether the picture is zoomed in, so the pager stops paging meanwhile */
  onZoomChange?: (zoomed: boolean) => void;
  /** names the gestures for tests */
  testID?: string;
}

interface ZoomableImageState {
  zoomed: boolean;
}

const clampZoom = (value: number) => Math.min(MAX_ZOOM, Math.max(1, value));

export class ZoomableImage extends Component<ZoomableImageProps, ZoomableImageState> {
  state: ZoomableImageState = { zoomed: false };

  private readonly scale = new Animated.Value(1);
  private readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  /** where the picture rests between gestures */
  private readonly at = { scale: 1, x: 0, y: 0 };

  private readonly pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => this.scale.setValue(clampZoom(this.at.scale * event.scale)))
    .onEnd((event) => this.settle(clampZoom(this.at.scale * event.scale)));

  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(false)
    .onUpdate((event) => {
      if (this.at.scale <= 1) return;
      this.shift.setValue({ x: this.at.x + event.translationX, y: this.at.y + event.translationY });
    })
    .onEnd((event) => {
      if (this.at.scale <= 1) return;
      // the zoomed picture stays over the window: at most its overhang on each side
      const limitX = ((this.at.scale - 1) * this.props.width) / 2;
      const limitY = ((this.at.scale - 1) * this.props.height) / 2;
      this.at.x = Math.max(-limitX, Math.min(limitX, this.at.x + event.translationX));
      this.at.y = Math.max(-limitY, Math.min(limitY, this.at.y + event.translationY));
      this.shift.setValue({ x: this.at.x, y: this.at.y });
    });

  private readonly tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) this.props.onTap?.();
    });

  private readonly gesture = Gesture.Simultaneous(this.pinch, this.pan, this.tap);

  constructor(props: ZoomableImageProps) {
    super(props);
    if (props.testID) {
      this.pinch.withTestId(`${props.testID}-pinch`);
      this.pan.withTestId(`${props.testID}-pan`);
      this.tap.withTestId(`${props.testID}-tap`);
    }
  }

  private settle(scale: number): void {
    const zoomed = scale > 1.01;
    this.at.scale = zoomed ? scale : 1;
    if (!zoomed) {
      this.at.x = 0;
      this.at.y = 0;
      this.scale.setValue(1);
      this.shift.setValue({ x: 0, y: 0 });
    }
    // dragging is for a zoomed picture only; otherwise the pager takes the swipe
    this.pan.enabled(zoomed);
    this.setState({ zoomed });
    this.props.onZoomChange?.(zoomed);
  }

  render() {
    const { uri, width, height, testID } = this.props;
    return (
      <GestureDetector gesture={this.gesture}>
        <Animated.View testID={testID} style={[styles.page, { width, height }]} collapsable={false}>
          <Animated.Image
            source={{ uri }}
            resizeMode="contain"
            style={{
              width,
              height,
              transform: [{ translateX: this.shift.x }, { translateY: this.shift.y }, { scale: this.scale }],
            }}
          />
        </Animated.View>
      </GestureDetector>
    );
  }
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
