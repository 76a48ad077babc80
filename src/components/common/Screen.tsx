// The page of every screen: its background, the window's safe areas, keyboard avoiding where the page
// has text fields, and a bottom bar that stays above the home indicator. A stack header already sits
// under the status bar and a shown tab bar already keeps the home indicator's room, so the page pads
// only the edges that nothing above or below it covers.
import React, { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import {
  type ColorValue,
  KeyboardAvoidingView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ScreenEdge = 'top' | 'bottom';

/** A screen under a stack header: the page keeps clear of the home indicator only. */
const UNDER_HEADER: readonly ScreenEdge[] = ['bottom'];
/** A screen without a header keeps clear of the status bar as well. */
export const NO_HEADER: readonly ScreenEdge[] = ['top', 'bottom'];
/** A screen drawn over the whole window (a picture, a camera) places its own controls. */
export const FULL_WINDOW: readonly ScreenEdge[] = [];

/** True inside a screen of the bottom tabs, whose bar keeps the home indicator's room. */
export const InTabsContext = createContext(false);

export interface ScreenProps {
  children?: ReactNode;
  testID?: string;
  /** the page's colour; the palette's page background unless the screen has another */
  background?: ColorValue;
  /** drawn over the whole page behind the content (a gradient in place of a colour) */
  backdrop?: ReactNode;
  /**
   * the window edges the page keeps clear of: the bottom for a screen under a header (inside the tab
   * navigator its bar keeps the bottom instead), top and bottom for a screen without a header, none
   * for a full-window one
   */
  edges?: readonly ScreenEdge[];
  /** the page has text fields: on iOS it moves up with the keyboard (Android resizes the window) */
  keyboard?: boolean;
  /** a fixed lift offset in place of the page's measured place in the window */
  keyboardOffset?: number;
  /** the bottom bar under the content; it keeps its buttons above the home indicator */
  footer?: ReactNode;
  /** drawn over the whole page, the bottom bar included (a dialog drawn in the page) */
  overlay?: ReactNode;
  /** the layout of the page's content */
  style?: StyleProp<ViewStyle>;
}

export function Screen({
  children,
  testID,
  background = _color.bg,
  backdrop,
  edges = UNDER_HEADER,
  keyboard = false,
  keyboardOffset,
  footer,
  overlay,
  style,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const inShownTabs = useContext(InTabsContext);
  const top = edges.includes('top') ? insets.top : 0;
  const bottom = edges.includes('bottom') && !inShownTabs ? insets.bottom : 0;

  const bar =
    footer != null ? (
      <View style={bottom > 0 ? { paddingBottom: bottom } : null} testID="screen-footer">
        {footer}
      </View>
    ) : null;
  const page = [
    styles.page,
    { backgroundColor: background },
    top > 0 ? { paddingTop: top } : null,
    bottom > 0 && !bar ? { paddingBottom: bottom } : null,
  ];

  if (keyboard && _ios) {
    return (
      <KeyboardPage
        page={page}
        contentStyle={style}
        testID={testID}
        backdrop={backdrop}
        bar={bar}
        overlay={overlay}
        offset={keyboardOffset}
      >
        {children}
      </KeyboardPage>
    );
  }
  return (
    <View style={[page, style]} testID={testID}>
      {backdrop}
      {children}
      {bar}
      {overlay}
    </View>
  );
}

interface KeyboardPageProps {
  children?: ReactNode;
  page: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  backdrop?: ReactNode;
  bar?: ReactNode;
  overlay?: ReactNode;
  offset?: number;
}

/**
 * The page that moves up with the keyboard. The lift is worked out from the page's place in the window
 * (below a header, or at the top), so the keyboard's top meets the page's content wherever it sits.
 */
function KeyboardPage(props: KeyboardPageProps) {
  const { children, page, contentStyle, testID, backdrop, bar, overlay, offset } = props;
  const root = useRef<View>(null);
  const [pageTop, setPageTop] = useState(0);
  const measured = offset === undefined;
  const onLayout = useCallback(() => {
    root.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setPageTop(y);
    });
  }, []);
  return (
    <View ref={root} style={page} testID={testID} onLayout={measured ? onLayout : undefined}>
      {backdrop}
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={offset ?? pageTop}
        style={[styles.page, contentStyle]}
        testID="screen-keyboard"
      >
        {children}
        {bar}
        {overlay}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
