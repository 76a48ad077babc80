// The shared icons by key: "icon_" and the icon's name. Pictures drawn by scripts/artwork/generate.mjs.
import type { ImageSourcePropType } from 'react-native';

/**
 * The closed list of names that typed callers may use. It is also the key type of the map below,
 * so a name added here without a picture there, or a picture there without a name here, is a
 * compile error; change both together.
 */
export type IconKey =
  | 'icon_person'
  | 'icon_lock'
  | 'icon_like_o'
  | 'icon_like'
  | 'icon_save_o'
  | 'icon_save'
  | 'icon_save_o_black'
  | 'icon_save_black'
  | 'icon_comment'
  | 'icon_back'
  | 'icon_cart'
  | 'icon_cart_white'
  | 'icon_search'
  | 'icon_search_mid'
  | 'icon_search_gray'
  | 'icon_upload'
  | 'icon_camera'
  | 'icon_edit'
  | 'icon_more'
  | 'icon_spare_more'
  | 'icon_del'
  | 'icon_close'
  | 'icon_send'
  | 'icon_message'
  | 'icon_mobile'
  | 'icon_wechat'
  | 'icon_arrow_right'
  | 'icon_arrow_map'
  | 'icon_camera_map'
  | 'icon_cart_map'
  | 'icon_arrow_green'
  | 'icon_add_user'
  | 'icon_edit_user'
  | 'icon_modal_address'
  | 'icon_modal_email'
  | 'icon_modal_shop'
  | 'icon_modal_tel'
  | 'icon_modal_user'
  | 'icon_title_user'
  | 'icon_player'
  | 'icon_service'
  | 'icon_arrow_white'
  | 'icon_close_other'
  | 'icon_arrow_up'
  | 'icon_top';

/**
 * Each key is "icon_" and the file's base name, so icon_save_o_black takes save_o_black.png. The
 * paths are written out in full because the React Native bundler resolves require calls when it
 * builds and cannot follow a path put together from a key at run time. Readonly holds for the type
 * checker only; the object itself is not frozen.
 */
export const IconMap: Readonly<Record<IconKey, ImageSourcePropType>> = {
  icon_person: require('./icon/person.png'),
  icon_lock: require('./icon/lock.png'),
  icon_like_o: require('./icon/like_o.png'),
  icon_like: require('./icon/like.png'),
  icon_save_o: require('./icon/save_o.png'),
  icon_save: require('./icon/save.png'),
  icon_save_o_black: require('./icon/save_o_black.png'),
  icon_save_black: require('./icon/save_black.png'),
  icon_comment: require('./icon/comment.png'),
  icon_back: require('./icon/back.png'),
  icon_cart: require('./icon/cart.png'),
  icon_cart_white: require('./icon/cart_white.png'),
  icon_search: require('./icon/search.png'),
  icon_search_mid: require('./icon/search_mid.png'),
  icon_search_gray: require('./icon/search_gray.png'),
  icon_upload: require('./icon/upload.png'),
  icon_camera: require('./icon/camera.png'),
  icon_edit: require('./icon/edit.png'),
  icon_more: require('./icon/more.png'),
  icon_spare_more: require('./icon/spare_more.png'),
  icon_del: require('./icon/del.png'),
  icon_close: require('./icon/close.png'),
  icon_send: require('./icon/send.png'),
  icon_message: require('./icon/message.png'),
  icon_mobile: require('./icon/mobile.png'),
  icon_wechat: require('./icon/wechat.png'),
  icon_arrow_right: require('./icon/arrow_right.png'),
  icon_arrow_map: require('./icon/arrow_map.png'),
  icon_camera_map: require('./icon/camera_map.png'),
  icon_cart_map: require('./icon/cart_map.png'),
  icon_arrow_green: require('./icon/arrow_green.png'),
  icon_add_user: require('./icon/add_user.png'),
  icon_edit_user: require('./icon/edit_user.png'),
  icon_modal_address: require('./icon/modal_address.png'),
  icon_modal_email: require('./icon/modal_email.png'),
  icon_modal_shop: require('./icon/modal_shop.png'),
  icon_modal_tel: require('./icon/modal_tel.png'),
  icon_modal_user: require('./icon/modal_user.png'),
  icon_title_user: require('./icon/title_user.png'),
  icon_player: require('./icon/player.png'),
  icon_service: require('./icon/service.png'),
  icon_arrow_white: require('./icon/arrow_white.png'),
  icon_close_other: require('./icon/close_other.png'),
  icon_arrow_up: require('./icon/arrow_up.png'),
  icon_top: require('./icon/top.png'),
};

/**
 * The picture of a key, or undefined for a key the map lacks. Looks at the map's own keys only,
 * so a text such as "constructor" or "toString" never yields a function as a picture.
 */
export function iconSource(key: string | null | undefined): ImageSourcePropType | undefined {
  // The type test comes first, so null and undefined leave here without a lookup. The key must
  // match in full, prefix included: "icon_top" passes, while "top" gives undefined. hasOwnProperty
  // is taken from Object.prototype and called on the map, so the test does not depend on what the
  // map itself holds under that name.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(IconMap, key)) return undefined;
  // The own-key test does not narrow a string for the compiler, hence the cast; it holds only
  // because the line above has already turned away other keys.
  return IconMap[key as IconKey];
}
