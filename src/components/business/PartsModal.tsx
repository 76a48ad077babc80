// The pop-up card of a spare part or product: picture, name, number, basic quantity for bulk
// customers, the easily-damaged badge and, where the owner asks, a counter that writes the part
// into the parts cart on the phone.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PartRecord, ProductRecord, SharedPartEntry } from '../../core/records';
import { store } from '../../core/storage';
import { type AppState, selectStatus, useAppSelector } from '../../core/store';
import { animatedCart } from '../../core/navigation/animatedCart';
import { hasShownText, listOf, shownText } from '../../core/utils/serviceValues';
import { Icon } from '../common/Icon';
import { ServiceText } from '../common/ServiceText';
import { DimModal } from './DimModal';
import { type CounterCause, NumberCounter } from './NumberCounter';
import { roundUpToStep, stepOf } from './quantities';
import { shades } from '../../core/setup/shades';

/**
 * Drawn for a part whose is_easy_damage is 0. Number also turns null and an empty string into 0,
 * so the condition asks for a shown text as well.
 */
const DamageBadge = require('../../assets/imgs/parts/damage.png');

/** The fields the card may show, of a part or of a product. */
export type PartsCardRecord = Partial<PartRecord> &
  Partial<Pick<ProductRecord, 'product_no' | 'lang_product_name' | 'product_thumbnail' | 'basic_qty'>> &
  Record<string, unknown>;

/**
 * The one method the card needs of a navigation object, used to send a guest to the sign-in
 * screen.
 */
export interface PartsCardNavigation {
  navigate: (route: string) => void;
}

export interface PartsModalOwnProps {
  modalVisible?: boolean;
  partsInfo?: PartsCardRecord;
  /**
   * Only 'product' selects the product fields; 'parts' and a missing value both show the part
   * fields.
   */
  from?: 'parts' | 'product';
  /** the position badge, the counter area and the same-parts link */
  type?: boolean;
  /** with `type`: the counter */
  count?: boolean;
  /**
   * The count the counter starts from. Whenever the card is drawn again, a value here that differs
   * from the shown one replaces it: with 6 and step 6 a plus shows 12, and a redraw that still
   * passes 6 puts 6 back. An owner should therefore store what onUpdate reports.
   */
  _count?: number;
  /**
   * Used twice: the same-parts link needs more than one entry, and the whole list is written into
   * the cart line.
   */
  shareparts?: readonly SharedPartEntry[];
  /** the product the part belongs to; needed with the counter */
  productInfo?: Partial<Pick<ProductRecord, 'id' | 'sort' | 'product_no' | 'lang_product_name'>>;
  navigation?: PartsCardNavigation;
  onCloseModal?: () => void;
  onJumpSameParts?: () => void;
  onUpdate?: (count: number) => void;
}

const selectCardStatus = (state: AppState) => selectStatus(state);

/**
 * Draws the card from whichever record it is given and turns the counter's reports into cart
 * lines. The counter and the link both need `type`; `count` alone shows nothing.
 */
export function PartsModal({
  modalVisible = false,
  partsInfo: given,
  from,
  type = false,
  count = false,
  _count,
  shareparts,
  productInfo,
  navigation,
  onCloseModal,
  onJumpSameParts,
  onUpdate,
}: PartsModalOwnProps) {
  // An empty record stands in for a missing one, so the card can be drawn without checks on each
  // field. The cart write below tests `given` instead, since this one is never missing.
  const partsInfo: PartsCardRecord = given ?? {};
  const { isAudit, hasToken, isB } = useAppSelector(selectCardStatus);
  // the step of a bulk customer is the part's basic quantity; anyone else orders in ones
  const step = isB ? stepOf(partsInfo.basic_qty) : 1;
  const entries = listOf<SharedPartEntry>(shareparts);

  // Receives every report of the counter, which has already changed its own shown value by then.
  // The order of the checks matters: the guest check comes before the typing check, so a guest is
  // sent to sign in at the first typed character, not only on leaving the field.
  const onCounter = (value: number, cause: CounterCause): void => {
    // a guest in audit mode signs in first; the cart stays as it was
    if (isAudit && !hasToken) {
      navigation?.navigate('login');
      return;
    }
    // still typing: the count is taken when the field is left
    if (cause === '_value') return;
    animatedCart.play();
    // The buttons add the step without rounding, so the sum may fall between multiples: from 4
    // with step 6 a plus reports 10, and 12 is counted. After leaving the field the value is
    // already rounded and stays as it is.
    const counted = roundUpToStep(value, step);
    // The owner is told before the product is checked, so it hears the count even when no cart
    // line can be written.
    onUpdate?.(counted);
    // without its product the line would belong to no group
    const groupId = productInfo?.id;
    if (!given || groupId === undefined || groupId === null || typeof productInfo?.product_no !== 'string') {
      return;
    }
    // The product's fields name the group and `child` is the part's line in it, carrying the
    // rounded count and a copy of the shared parts. Nothing waits for this write, so the owner
    // already has the count before it ends.
    store
      .part({
        id: groupId,
        sort: productInfo.sort,
        product_no: productInfo.product_no,
        lang_product_name: productInfo.lang_product_name,
        _toggle: true,
        child: { ...(partsInfo as PartRecord), shareparts: [...entries], _count: counted },
      })
      .catch(() => undefined);
  };

  const product = from === 'product';
  const path = product ? partsInfo.product_thumbnail : partsInfo.parts_pic;
  // The record holds only a path, which is put behind the picture root; a record without one gets
  // the placeholder picture of the current language set.
  const source = hasShownText(path) ? { uri: _imgUrl + shownText(path) } : I18n.pictures().soon;
  const name = product ? partsInfo.lang_product_name : partsInfo.lang_parts_name;
  const number = product ? partsInfo.product_no : partsInfo.parts_no;
  // The upper half shows picture and name, the lower half the details. The basic quantity appears
  // for bulk customers only, the same value that gives the counter its step. With calc off, a
  // field left at 0 stays 0 instead of rising to the step, so a count of 0 can reach the owner and
  // the cart.
  return (
    <DimModal visible={modalVisible} onClose={onCloseModal} testID="parts-card-dim">
      <View testID="parts-card" style={styles.card}>
        <View style={styles.top}>
          <Image testID="parts-card-picture" source={source} resizeMode="contain" style={styles.picture} />
          <ServiceText value={name} style={styles.name} />
        </View>
        <View style={styles.bottom}>
          {type && hasShownText(partsInfo.product_index) ? (
            <View testID="parts-card-index" style={styles.badge}>
              <ServiceText value={partsInfo.product_index} style={styles.badgeText} />
            </View>
          ) : null}
          <Text style={styles.text}>{`${I18n.t(product ? 50135 : 50100)}: ${shownText(number)}`}</Text>
          {isB ? (
            <Text style={styles.text}>{`${I18n.t(50071)}: ${shownText(partsInfo.basic_qty)}`}</Text>
          ) : null}
          {!product && Number(partsInfo.is_easy_damage) === 0 && hasShownText(partsInfo.is_easy_damage) ? (
            <Image
              testID="parts-card-damage"
              source={DamageBadge}
              resizeMode="contain"
              style={styles.damage}
            />
          ) : null}
          {type && count ? (
            <NumberCounter calc={false} step={step} value={_count} onUpdate={onCounter} />
          ) : null}
          {type && entries.length > 1 ? (
            <>
              <View style={styles.divider} />
              <TouchableOpacity
                accessibilityRole="button"
                testID="parts-card-same"
                style={styles.link}
                onPress={onJumpSameParts}
              >
                <Text style={styles.linkText}>{I18n.t(50102)}</Text>
                <Icon icon="icon_spare_more" bodyStyle={styles.linkIcon} />
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </View>
    </DimModal>
  );
}

/**
 * These styles are built once, when the module is loaded, so the globals _color and px2dp must be
 * set up before it is first imported.
 */
const styles = StyleSheet.create({
  card: {
    width: '70%',
    backgroundColor: _color.base,
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  top: { alignItems: 'center', paddingVertical: 10 },
  picture: { width: 120, height: 120 },
  name: { color: shades.black, marginTop: 5, textAlign: 'center' },
  bottom: { width: '100%', backgroundColor: shades.black, padding: 10, alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: _color.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 5,
  },
  badgeText: { color: _color.base },
  text: { color: shades.white, marginVertical: 2 },
  damage: { width: px2dp(200), height: px2dp(30), marginTop: 5 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: shades.white,
    marginTop: 10,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  linkText: { color: shades.white, textDecorationLine: 'underline' },
  linkIcon: { width: 20, height: 20 },
});

export default PartsModal;
