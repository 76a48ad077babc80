// The browser keeps a tab left behind in the page under the focused one. While it is not focused
// it is inert: its controls are out of reach of the keyboard and of screen readers, yet it keeps its
// layout and scroll positions for when it comes back.
import React, { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export function BlurredScene({ focused, children }: { focused: boolean; children: ReactElement }) {
  const scene = useRef<View>(null);
  useEffect(() => {
    // on the web the view is its element
    const element = scene.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
