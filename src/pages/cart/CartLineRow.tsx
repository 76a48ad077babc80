// One line of the cart, a product or a spare part: its tick, its picture (which opens its card),
// number, step, name, counter and delete button. The screen owns the quantities and the ticks; the
// row only reports, by position, so the screen's callbacks stay the same from draw to draw and a row
// draws again only when its own line (or the unit in force) changes, and then only the parts that
// show what changed: a tick draws the tick box alone, a new count the counter but not the picture.
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../components/common/Picture';

import { type CardRequest, ComeSoon } from '../../components/business/ComeSoon';
import { type CounterCause, NumberCounter } from '../../components/business/NumberCounter';
import type { PartsCardRecord } from '../../components/business/PartsModal';
import { ServiceText } from '../../components/common/ServiceText';
import { TickBox } from '../../components/common/TickBox';
import { iconSource } from '../../assets/imgs/IconMap';
import type { CartItem, CartPartLine } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { hasShownText, listOf, shownText } from '../../core/utils/serviceValues';
import { baseStep, cartonSize, productStep, shownCount } from './cartLines';
import { controlLabel } from '../../i18n/labels';

const DamageBadge = require('../../assets/imgs/parts/damage.png');

/** What a row reports: the group of a part (none for a product line) and the line's position. */
export interface CartLineEvents {
  onTick: (group: number | undefined, index: number) => void;
  onCounter: (group: number | undefined, index: number, value: number, cause: CounterCause) => void;
  onDelete: (group: number | undefined, index: number) => void;
  onCard: (request: CardRequest) => void;
}

export interface CartLineRowProps extends CartLineEvents {
  /** a product line, or a part when `group` is set */
  line: CartItem | CartPartLine;
  /** the line's position among the products, or among its group's parts */
  index: number;
  /** the position of the part's group */
  group?: number;
  /** the group's product number, which names a part's row */
  groupNo?: string;
  isB: boolean;
  isCtn: boolean;
}

/** The small line under the number: the step of a bulk customer, else the carton size of a product. */
export function stepLine(line: CartItem | CartPartLine, part: boolean, isB: boolean, isCtn: boolean): string {
  if (isB && part) return `${I18n.t(50071)} ${baseStep(line, true)}`;
  if (isB) {
    return isCtn
      ? `${I18n.t(50071)} ${productStep(line as CartItem, true, true)} ${I18n.t(50137)}`
      : `${I18n.t(50071)} ${baseStep(line, true)} ${I18n.t(50141)}`;
  }
  if (part) return '';
  const carton = cartonSize(line as CartItem);
  return carton ? `${carton}pcs/ctn` : '';
}

function picturePath(line: CartItem | CartPartLine, part: boolean): string | undefined {
  const path: unknown = part ? (line as CartPartLine).parts_pic : (line as CartItem).product_thumbnail;
  return hasShownText(path) ? shownText(path) : undefined;
}

/** Every field of the two records but the skipped ones holds the same value. */
function sameFieldsBut(before: object, after: object, skipped: (key: string) => boolean): boolean {
  const was = before as Record<string, unknown>;
  const is = after as Record<string, unknown>;
  let fields = 0;
  for (const key in is) {
    if (skipped(key)) continue;
    if (!(key in was) || was[key] !== is[key]) return false;
    fields += 1;
  }
  for (const key in was) if (!skipped(key)) fields -= 1;
  return fields === 0;
}

const isTick = (key: string): boolean => key === '_selected';
const isCountOrTick = (key: string): boolean => key === '_count' || key === '_selected';

/** The same record but for its tick, which has flipped: all the row shows apart from the tick stays. */
function onlyTickFlipped(before: CartItem | CartPartLine, after: CartItem | CartPartLine): boolean {
  return (before._selected === true) !== (after._selected === true) && sameFieldsBut(before, after, isTick);
}

const LineTick = memo(function LineTick({
  ticked,
  group,
  index,
  onTick,
}: {
  ticked: boolean;
  group: number | undefined;
  index: number;
  onTick: CartLineEvents['onTick'];
}) {
  return (
    <TickBox
      type="yellow_default"
      value={ticked}
      onChange={() => onTick(group, index)}
      testID={`group-tick-${index}`}
    />
  );
});

interface LinePictureProps {
  line: CartItem | CartPartLine;
  part: boolean;
  onCard: CartLineEvents['onCard'];
}

/** The picture and its card, which shows neither the count nor the tick: a plus does not draw it. */
const LinePicture = memo(
  function LinePicture({ line, part, onCard }: LinePictureProps) {
    const path = picturePath(line, part);
    return (
      <ComeSoon
        data={line as unknown as PartsCardRecord}
        from={part ? 'parts' : 'product'}
        source={path ? { uri: _imgUrl + path } : undefined}
        shareparts={part ? listOf((line as CartPartLine).shareparts) : []}
        type
        style={styles.picture}
        onOpen={onCard}
      />
    );
  },
  (before, after) =>
    before.part === after.part &&
    before.onCard === after.onCard &&
    (before.line === after.line || sameFieldsBut(before.line, after.line, isCountOrTick)),
);

const LineDelete = memo(function LineDelete({
  group,
  index,
  onDelete,
}: {
  group: number | undefined;
  index: number;
  onDelete: CartLineEvents['onDelete'];
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={controlLabel('delete')}
      onPress={() => onDelete(group, index)}
      style={styles.delete}
      testID="cart-line-delete"
    >
      <Picture source={iconSource('icon_del')} resizeMode="contain" style={styles.deleteIcon} />
    </TouchableOpacity>
  );
});

type LineBodyProps = Omit<CartLineRowProps, 'onTick'>;

/** Everything right of the tick; a tick alone does not draw it, so a figure being typed stays. */
const LineBody = memo(
  function LineBody({
    line,
    index,
    group,
    groupNo = '',
    isB,
    isCtn,
    onCounter,
    onDelete,
    onCard,
  }: LineBodyProps) {
    const part = group !== undefined;
    const product = line as CartItem;
    const piece = line as CartPartLine;
    const steps = stepLine(line, part, isB, isCtn);
    const value = part ? line._count : shownCount(product, isCtn);
    const step = part ? baseStep(line, isB) : productStep(product, isB, isCtn);
    const id = shownText(line.id);
    return (
      <View style={styles.row} testID={part ? `cart-part-${groupNo}-${id}` : `cart-line-${id}`}>
        <LinePicture line={line} part={part} onCard={onCard} />
        <View style={styles.texts}>
          <ServiceText
            value={part ? piece.parts_no : product.product_no}
            style={styles.number}
            numberOfLines={1}
          />
          {steps ? <ServiceText value={steps} style={styles.step} testID="cart-line-step" /> : null}
          <ServiceText
            value={part ? piece.lang_parts_name : product.lang_product_name}
            style={styles.name}
            numberOfLines={2}
          />
          {part && piece.is_easy_damage === 0 ? (
            <Image source={DamageBadge} resizeMode="contain" style={styles.badge} testID="cart-line-damage" />
          ) : null}
        </View>
        {/* the counter takes a new step only together with a new figure: a new step starts a new one */}
        <NumberCounter
          key={`step-${step}`}
          value={value}
          step={step}
          onUpdate={(figure, cause) => onCounter(group, index, figure, cause)}
        />
        <LineDelete group={group} index={index} onDelete={onDelete} />
      </View>
    );
  },
  (before, after) =>
    (before.line === after.line || onlyTickFlipped(before.line, after.line)) &&
    before.index === after.index &&
    before.group === after.group &&
    before.groupNo === after.groupNo &&
    before.isB === after.isB &&
    before.isCtn === after.isCtn &&
    before.onCounter === after.onCounter &&
    before.onDelete === after.onDelete &&
    before.onCard === after.onCard,
);

export const CartLineRow = memo(function CartLineRow({ onTick, ...row }: CartLineRowProps) {
  const { line, index, group } = row;
  return (
    // a product's cell carries the id of the products block, where its tick has always been found
    <View style={styles.cell} testID={group === undefined ? 'cart-products' : undefined}>
      <LineTick ticked={line._selected === true} group={group} index={index} onTick={onTick} />
      <LineBody {...row} />
    </View>
  );
});

const PICTURE_SIZE = px2dp(90);
const ROW_PADDING = 6;
const LINE_BORDER = 1;

/** The least height of a line: its picture, the padding round it and its border. */
export const LINE_HEIGHT = PICTURE_SIZE + 2 * ROW_PADDING + LINE_BORDER;

/** How many lines at most one window shows: the list draws them all in its first pass. */
export const linesInView = (windowHeight: number): number =>
  Math.max(1, Math.ceil(windowHeight / LINE_HEIGHT));

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: LINE_BORDER,
    borderBottomColor: shades.rowLine,
  },
  row: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', paddingVertical: ROW_PADDING },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginHorizontal: 4 },
  texts: { flex: 1, minWidth: 0, paddingRight: 4 },
  number: { color: _color.base, fontWeight: 'bold' },
  step: { color: _color.font, fontSize: 11 },
  name: { color: _color.white, fontSize: 12 },
  badge: { width: px2dp(80), height: px2dp(30), marginTop: 2 },
  delete: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
});
