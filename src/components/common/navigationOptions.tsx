// Every screen header of the app: the accent-coloured bar with the back icon on the left, the title in
// the middle and a row of icons on the right. Building a header also tells the HTTP client which
// navigation the app has and which route it shows.
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconSource } from '../../assets/imgs/IconMap';
import { http } from '../../core/http';
import type { HeaderNavigation } from '../../core/navigation/headerPress';
import { HeaderIconButton } from './HeaderIconButton';
import { shades } from '../../core/setup/shades';

/** One icon on the right of a header. */
export interface HeaderIcon {
  /** "search", "cart", "camera" or "send": picks the picture and names the hooks */
  name: string;
  /** the route it opens */
  path?: string;
  params?: Record<string, unknown>;
  /** drawn after the icon's own size; the cart icon carries the shared cart scale here */
  style?: StyleProp<Animated.WithAnimatedValue<ImageStyle>>;
}

/** The route whose header is built. */
export interface HeaderRoute {
  key?: string;
  name: string;
  params?: object;
}

export type HeaderNavigationHandle = HeaderNavigation & { isFocused?: () => boolean };

export type HeaderOptions = Omit<StackNavigationOptions, 'title'> & {
  navigation: HeaderNavigationHandle;
  /** the route of the screen; its parameters hold the icons' hooks */
  route?: HeaderRoute;
  title?: string;
  /** an icon name: the picture `icon_` + name stands before the title */
  titleIcon?: string;
  /** the route that the back icon opens; none: it goes back one screen */
  routeName?: string;
  /** what the back icon passes */
  params?: Record<string, unknown>;
  rightIcons?: readonly HeaderIcon[];
};

export const HEADER_BAR_HEIGHT = 40;
const TITLE_COLOR = shades.backdrop;

function picture(name: string): ImageSourcePropType | undefined {
  return iconSource(`icon_${name}`);
}

function isFocused(navigation: HeaderNavigationHandle): boolean {
  try {
    return typeof navigation.isFocused === 'function' ? navigation.isFocused() : true;
  } catch {
    return false;
  }
}

/**
 * Hands the navigation to the HTTP client. Screens below the top one have their headers rebuilt too,
 * so only a focused screen's header names the current route.
 */
function announce(navigation: HeaderNavigationHandle, route: HeaderRoute | undefined): void {
  http.init(navigation, route && isFocused(navigation) ? route.name : undefined);
}

function paramsOf(route: HeaderRoute | undefined): Readonly<Record<string, unknown>> {
  const params = route?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/**
 * The navigation kit's own header, one bar high below the status bar. The top inset is read live from
 * the safe-area provider (it changes with the orientation), never fixed at start.
 */
export function BarHeader(props: StackHeaderProps) {
  const { top } = useSafeAreaInsets();
  const { options } = props;
  const shown: StackNavigationOptions = {
    ...options,
    headerStatusBarHeight: top,
    headerStyle: [options.headerStyle, { height: HEADER_BAR_HEIGHT + top }],
  };
  return <Header {...props} options={shown} />;
}

const barHeader = (props: StackHeaderProps) => <BarHeader {...props} />;

/** The header of one screen; further options of the navigation kit are laid over it unchanged. */
export function navigationOptions(options: HeaderOptions): StackNavigationOptions {
  const { navigation, route, title, titleIcon, routeName, params, rightIcons = [], ...further } = options;
  announce(navigation, route);
  const screenParams = paramsOf(route);
  const titlePicture = titleIcon ? picture(titleIcon) : undefined;

  const built: StackNavigationOptions = {
    header: barHeader,
    headerStyle: { backgroundColor: _color.base },
    headerLeft: () => (
      <HeaderIconButton
        source={picture('back')}
        name="back"
        routeName={routeName}
        params={params}
        navigation={navigation}
        screenParams={screenParams}
      />
    ),
    headerTitleAlign: 'center',
    headerTitle: () => (
      <View style={styles.title}>
        {titlePicture ? <Animated.Image source={titlePicture} style={styles.titleIcon} /> : null}
        <Text style={styles.titleText} numberOfLines={1}>
          {title ?? ''}
        </Text>
      </View>
    ),
    headerRight: () => (
      <View style={styles.right}>
        {rightIcons.map((icon) => (
          <HeaderIconButton
            key={icon.name}
            source={picture(icon.name)}
            name={icon.name}
            routeName={icon.path}
            params={icon.params ? { ...icon.params } : undefined}
            navigation={navigation}
            screenParams={screenParams}
            imageStyle={[styles.icon, icon.style]}
          />
        ))}
      </View>
    ),
  };
  return { ...built, ...further };
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: { width: 24, height: 24, marginRight: 4 },
  titleText: { color: TITLE_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: 17 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { width: 24, height: 24 },
});
