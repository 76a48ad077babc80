// The pop-up card of a spare part or product: picture, name, number, basic quantity for bulk
// customers, the easily-damaged badge and, where the owner asks, a counter that writes the part
// into the parts cart on the phone.
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { PartRecord, ProductRecord, SharedPartEntry } from '../../core/records';
import { store } from '../../core/storage';
import type { AppState } from '../../core/store';
import { animatedCart } from '../../core/navigation/animatedCart';
import { Icon } from '../common/Icon';
import { textOf } from './choiceValues';
import { DimModal } from './DimModal';
import { type CounterCause, NumberCounter } from './NumberCounter';
import { roundUpToStep, stepOf } from './quantities';
import { shades } from '../../core/setup/shades';

const DamageBadge = require('../../assets/imgs/parts/damage.png');

/** The fields the card may show, of a part or of a product. */
export type PartsCardRecord = Partial<PartRecord> &
  Partial<Pick<ProductRecord, 'product_no' | 'lang_product_name' | 'product_thumbnail' | 'basic_qty'>> &
  Record<string, unknown>;

export interface PartsCardNavigation {
  navigate: (route: string) => void;
}

export interface PartsModalOwnProps {
  modalVisible?: boolean;
  partsInfo?: PartsCardRecord;
  from?: 'parts' | 'product';
  /** the position badge, the counter area and the same-parts link */
  type?: boolean;
  /** with `type`: the counter */
  count?: boolean;
  _count?: number;
  shareparts?: readonly SharedPartEntry[];
  /** the product the part belongs to; needed with the counter */
  productInfo?: Partial<Pick<ProductRecord, 'id' | 'sort' | 'product_no' | 'lang_product_name'>>;
  navigation?: PartsCardNavigation;
  onCloseModal?: () => void;
  onJumpSameParts?: () => void;
  onUpdate?: (count: number) => void;
}

const mapState = (state: AppState) => ({
  isAudit: state.status.isAudit,
  hasToken: state.status.hasToken,
  isB: state.status.isB,
});

const connector = connect(mapState);

type Props = PartsModalOwnProps & ConnectedProps<typeof connector>;

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class PartsModalView extends Component<Props> {
  /** the step of a bulk customer is the part's basic quantity; anyone else orders in ones */
  private step(): number {
    return this.props.isB ? stepOf(this.props.partsInfo?.basic_qty) : 1;
  }

  private onCounter = (value: number, cause: CounterCause): void => {
    const { isAudit, hasToken, navigation, partsInfo, productInfo, shareparts, onUpdate } = this.props;
    // a guest in audit mode signs in first; the cart stays as it was
    if (isAudit && !hasToken) {
      navigation?.navigate('login');
      return;
    }
    // still typing: the count is taken when the field is left
    if (cause === '_value') return;
    animatedCart.play();
    const count = roundUpToStep(value, this.step());
    onUpdate?.(count);
    // without its product the line would belong to no group
    const groupId = productInfo?.id;
    if (
      !partsInfo ||
      groupId === undefined ||
      groupId === null ||
      typeof productInfo?.product_no !== 'string'
    ) {
      return;
    }
    store
      .part({
        id: groupId,
        sort: productInfo.sort,
        product_no: productInfo.product_no,
        lang_product_name: productInfo.lang_product_name,
        _toggle: true,
        child: {
          ...(partsInfo as PartRecord),
          shareparts: Array.isArray(shareparts) ? [...shareparts] : [],
          _count: count,
        },
      })
      .catch(() => undefined);
  };

  private renderPicture(): React.ReactNode {
    const { partsInfo = {}, from } = this.props;
    const path = from === 'product' ? partsInfo.product_thumbnail : partsInfo.parts_pic;
    const source = hasText(path) ? { uri: _imgUrl + String(path) } : I18n.pictures().soon;
    return <Image testID="parts-card-picture" source={source} resizeMode="contain" style={styles.picture} />;
  }

  render(): React.ReactNode {
    const { modalVisible = false, partsInfo = {}, from, type = false, count = false, _count } = this.props;
    const { shareparts, isB, onCloseModal, onJumpSameParts } = this.props;
    const product = from === 'product';
    const name = product ? partsInfo.lang_product_name : partsInfo.lang_parts_name;
    const number = product ? partsInfo.product_no : partsInfo.parts_no;
    return (
      <DimModal visible={modalVisible} onClose={onCloseModal} testID="parts-card-dim">
        <View testID="parts-card" style={styles.card}>
          <View style={styles.top}>
            {this.renderPicture()}
            <Text style={styles.name}>{textOf(name)}</Text>
          </View>
          <View style={styles.bottom}>
            {type && hasText(partsInfo.product_index) ? (
              <View testID="parts-card-index" style={styles.badge}>
                <Text style={styles.badgeText}>{textOf(partsInfo.product_index)}</Text>
              </View>
            ) : null}
            <Text style={styles.text}>{`${I18n.t(product ? 50135 : 50100)}: ${textOf(number)}`}</Text>
            {isB ? (
              <Text style={styles.text}>{`${I18n.t(50071)}: ${textOf(partsInfo.basic_qty)}`}</Text>
            ) : null}
            {!product && Number(partsInfo.is_easy_damage) === 0 && hasText(partsInfo.is_easy_damage) ? (
              <Image
                testID="parts-card-damage"
                source={DamageBadge}
                resizeMode="contain"
                style={styles.damage}
              />
            ) : null}
            {type && count ? (
              <NumberCounter calc={false} step={this.step()} value={_count} onUpdate={this.onCounter} />
            ) : null}
            {type && Array.isArray(shareparts) && shareparts.length > 1 ? (
              <>
                <View style={styles.divider} />
                <TouchableOpacity testID="parts-card-same" style={styles.link} onPress={onJumpSameParts}>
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
}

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

export const PartsModal = connector(PartsModalView);

export default PartsModal;
