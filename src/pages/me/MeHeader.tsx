// The card at the top of the me tab: the dealer's picture and name with the sign-out button, the
// notice icon, and the two chat apps. A chat app that the phone cannot open is named in an alert.
import React, { memo, useCallback, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { iconSource } from '../../assets/imgs/IconMap';
import { Button, ModalAlert, ServiceText } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { otherApps } from '../../core/platform/otherApps';
import type { UserRecord } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { hasShownText, shownText } from '../../core/utils/serviceValues';
import type { TextKey } from '../../i18n';
import { type ChatApp, openChatApp } from './chatApps';
import { controlLabel } from '../../i18n/labels';

/**
 * The card navigates nowhere itself: the avatar, the notice icon and the sign-out button report to
 * the parent through the three callbacks, while the two chat icons are handled inside the card.
 */
export interface MeHeaderProps {
  /**
   * Partial, so each field may be absent; avatarSource then falls back to the built-in head
   * picture.
   */
  user: Partial<UserRecord>;
  /** the language shown: a change draws the card's texts again */
  language: number;
  /** the avatar was pressed */
  onPress: () => void;
  /**
   * the notice icon was pressed
   */
  onMessage: () => void;
  /**
   * The sign-out button was pressed. The card clears nothing; removing the token and opening the
   * sign-in is left to the parent.
   */
  onSignOut: () => void;
}

/** the card's picture, stretched over the whole card */
const HEADER_BACKGROUND = require('../../assets/imgs/me/header-bg.jpg');

/**
 * Picks the head picture: the service's path put behind _imgUrl when the record has one to show,
 * else the picture that ships with the app.
 */
function avatarSource(user: Partial<UserRecord>) {
  // Read as unknown, so the value has to pass hasShownText before it is used as a path.
  const path: unknown = user.customer_pic_url;
  // Nothing is put between the two parts: 'a.jpg' becomes _imgUrl followed directly by 'a.jpg', so
  // a slash between them has to come from one of the two.
  return hasShownText(path) ? { uri: _imgUrl + shownText(path) } : AvatarImages.head_user;
}

/**
 * memo compares the props one by one, so language has its effect just by being passed, although
 * the body never reads it. The parent has to hand over callbacks that keep their identity; a new
 * function at each draw would make the memo useless.
 */
export const MeHeader = memo(function MeHeader({ user, onPress, onMessage, onSignOut }: MeHeaderProps) {
  // The alert's only state: undefined means closed. The key is held, not the finished text, so the
  // words are looked up when the alert is drawn.
  const [missing, setMissing] = useState<TextKey | undefined>(undefined);
  const answers = useLatestAnswer();

  // Both chat icons go through here and share the key 'chat', so a press on one counts as the
  // successor of a press on the other.
  const openChat = useCallback(
    (app: ChatApp) => {
      void answers.run(
        openChatApp(app, otherApps),
        (text) => {
          // undefined means there is nothing to report, and an alert already open is left alone.
          if (text !== undefined) setMissing(text);
        },
        'chat',
      );
    },
    [answers],
  );
  // Serves both the alert's OK and its close, since emptying the key hides the alert.
  const closeAlert = useCallback(() => setMissing(undefined), []);

  // The alert's visibility and its text both come from missing, so they cannot disagree; while it
  // is closed the text is empty.
  return (
    <ImageBackground source={HEADER_BACKGROUND} resizeMode="stretch" style={styles.card}>
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('photo')}
          onPress={onPress}
          testID="me-avatar"
        >
          <Image
            source={avatarSource(user)}
            resizeMode="cover"
            style={styles.avatar}
            testID="me-avatar-picture"
          />
        </TouchableOpacity>
        <View style={styles.who}>
          <ServiceText value={user.customer_name} style={styles.name} numberOfLines={1} testID="me-name" />
          <Button type="out" onPress={onSignOut} testID="me-sign-out">
            {I18n.t(50058)}
          </Button>
        </View>
      </View>
      <View style={styles.right}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('messages')}
          onPress={onMessage}
          testID="me-message"
        >
          <Image source={iconSource('icon_message')} resizeMode="contain" style={styles.icon} />
        </TouchableOpacity>
        <View style={styles.chats}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('wechat')}
            onPress={() => openChat('wechat')}
            testID="me-wechat"
          >
            <Image source={iconSource('icon_wechat')} resizeMode="contain" style={styles.icon} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('whatsapp')}
            onPress={() => openChat('whatsapp')}
            testID="me-whatsapp"
          >
            <Image source={iconSource('icon_mobile')} resizeMode="contain" style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
      <ModalAlert visible={missing !== undefined} onOk={closeAlert} onClose={closeAlert}>
        <Text style={styles.alert} testID="me-chat-missing">
          {missing !== undefined ? I18n.t(missing) : ''}
        </Text>
      </ModalAlert>
    </ImageBackground>
  );
});

/**
 * One constant for width, height and, halved, the corner radius: that is what makes the square
 * picture a circle, so the three have to change together.
 */
const AVATAR = px2dp(130);

/**
 * These sizes and colours are worked out once, when the module loads, so globals such as px2dp,
 * _width and _color have to be set before it is imported. In the left half, minWidth 0 lets a long
 * name shrink and be cut to its one line.
 */
const styles = StyleSheet.create({
  card: {
    width: _width,
    height: fix2w(750, 330),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
  },
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: _color.base,
  },
  who: { flex: 1, minWidth: 0, marginLeft: px2dp(24), alignItems: 'flex-start' },
  name: { color: shades.white, fontSize: _fontSize + 2, marginBottom: px2dp(16) },
  right: {
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: px2dp(30),
  },
  chats: { flexDirection: 'row' },
  icon: { width: px2dp(60), height: px2dp(60), marginLeft: px2dp(20) },
  alert: { color: _color.base, fontSize: _fontSize, padding: 15, textAlign: 'center' },
});
