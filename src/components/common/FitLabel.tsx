// A label that shrinks its type until it fits the box it sits in, so a long translation of a
// button's text stays on the button instead of spilling over its face.
import React, { useCallback, useRef, useState } from 'react';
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

interface Fit {
  /** the label the scale was found for; a new one starts again at full size */
  label: string;
  scale: number;
}

export function FitLabel({ children, style }: FitLabelProps) {
  const [fit, setFit] = useState<Fit>({ label: children, scale: 1 });
  // a new label starts again at full size, in this very draw
  if (fit.label !== children) setFit({ label: children, scale: 1 });
  const scale = fit.label === children ? fit.scale : 1;

  /** the height the box grants the label, and the height the label's lines take */
  const sizes = useRef({ room: 0, need: 0 });

  /** One step smaller while the lines are taller than the box, down to the smallest scale. */
  const shrink = useCallback(() => {
    const { room, need } = sizes.current;
    if (room <= 0 || need <= room + 0.5) return;
    setFit((current) => {
      const next = Math.round((current.scale - SCALE_STEP) * 10) / 10;
      return next >= MIN_FONT_SCALE ? { ...current, scale: next } : current;
    });
  }, []);

  const onRoom = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.room = event.nativeEvent.layout.height;
      shrink();
    },
    [shrink],
  );

  const onText = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.need = event.nativeEvent.layout.height;
      shrink();
    },
    [shrink],
  );

  let scaled: TextStyle | undefined;
  if (scale < 1) {
    const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
    scaled = {
      fontSize: (typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE) * scale,
      ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null),
    };
  }
  return (
    <View style={styles.room} onLayout={onRoom} testID="fit-label-room">
      <Text style={[styles.label, style, scaled]} onLayout={onText}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // at most the box's own size, so its height tells how much room the label has
  room: { flexShrink: 1, maxWidth: '100%', maxHeight: '100%', justifyContent: 'center' },
  label: { flexShrink: 0, textAlign: 'center' },
});
