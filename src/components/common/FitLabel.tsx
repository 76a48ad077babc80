// A label that shrinks its type until it fits the box it sits in, so a long translation of a
// button's text stays on the button instead of spilling over its face.
import React, { Component } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

/** The smallest share of the given type size that a label shrinks to. */
export const MIN_FONT_SCALE = 0.6;
const SCALE_STEP = 0.1;
/** the platform's type size when the style names none */
const DEFAULT_FONT_SIZE = 14;

export interface FitLabelProps {
  children: string;
  style?: StyleProp<TextStyle>;
}

interface FitLabelState {
  /** the label the scale was found for; a new one starts again at full size */
  label: string;
  scale: number;
}

export class FitLabel extends Component<FitLabelProps, FitLabelState> {
  static getDerivedStateFromProps(props: FitLabelProps, state: FitLabelState): Partial<FitLabelState> | null {
    return props.children === state.label ? null : { label: props.children, scale: 1 };
  }

  state: FitLabelState = { label: this.props.children, scale: 1 };

  /** the height the box grants the label */
  private room = 0;
  /** the height the label's lines take */
  private need = 0;

  private readonly onRoom = (event: LayoutChangeEvent): void => {
    this.room = event.nativeEvent.layout.height;
    this.fit();
  };

  private readonly onText = (event: LayoutChangeEvent): void => {
    this.need = event.nativeEvent.layout.height;
    this.fit();
  };

  /** One step smaller while the lines are taller than the box, down to the smallest scale. */
  private fit(): void {
    if (this.room <= 0 || this.need <= this.room + 0.5) return;
    this.setState((state) => {
      const next = Math.round((state.scale - SCALE_STEP) * 10) / 10;
      return next >= MIN_FONT_SCALE ? { scale: next } : null;
    });
  }

  render(): React.ReactNode {
    const { children, style } = this.props;
    const { scale } = this.state;
    let scaled: TextStyle | undefined;
    if (scale < 1) {
      const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
      scaled = {
        fontSize: (typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE) * scale,
        ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null),
      };
    }
    return (
      <View style={styles.room} onLayout={this.onRoom} testID="fit-label-room">
        <Text style={[styles.label, style, scaled]} onLayout={this.onText}>
          {children}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // at most the box's own size, so its height tells how much room the label has
  room: { flexShrink: 1, maxWidth: '100%', maxHeight: '100%', justifyContent: 'center' },
  label: { flexShrink: 0, textAlign: 'center' },
});
