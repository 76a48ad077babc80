// The spare parts of one list the dealer mailed earlier, grouped under their products in foldable
// groups, and the button that sends the same parts again. Parts are always counted in pieces.
import React, { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';
import { ServiceText } from '../../components/common';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { looseNumber, selectStatus, useAppSelector, type AppState } from '../../core/store';
import { hasShownText, shownText } from '../../core/utils/serviceValues';
import {
  groupParts,
  partStepLine,
  partsResend,
  type PartsGroupOfSent,
  type SentLine,
  toggleGroups,
} from './sentLines';
import { SentListFrame, sentPicture, useSentLines } from './SentListFrame';
import { controlLabel } from '../../i18n/labels';

const DamageBadge = require('../../assets/imgs/parts/damage.png');
/**
 * One picture serves both states: it is drawn as it is for an open group and turned by 180 degrees
 * for a folded one.
 */
const ARROW = iconSource('icon_arrow_up');

const selectIsB = (state: AppState): boolean => selectStatus(state).isB;

/**
 * The memoised row skips a draw only while each of these props keeps its identity, so callers must
 * pass the same line object and a stable `onCard`.
 */
interface PartRowProps {
  line: SentLine;
  /** within its group, from 0 */
  index: number;
  /**
   * The group's place on the screen; it goes into the test id, because `index` starts again at 0
   * in each group.
   */
  group: number;
  isB: boolean;
  onCard: (line: SentLine) => void;
}

/** One sent part: its place in the group, picture, number, name and pieces. */
const PartRow = memo(function PartRow({ line, index, group, isB, onCard }: PartRowProps) {
  const source = sentPicture(line.parts_pic);
  // 0 marks an easily damaged part and 1 does not. A value without text is ruled out first, so
  // that only a real 0 brings up the badge.
  const damaged = hasShownText(line.is_easy_damage) && looseNumber(line.is_easy_damage) === 0;
  return (
    <View style={styles.part} testID={`sent-part-${group}-${index}`}>
      <Text style={[styles.cell, styles.position]}>{index + 1}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shownText(line.parts_no) || controlLabel('photo')}
        onPress={() => onCard(line)}
        testID="sent-part-picture"
      >
        <Image source={source} resizeMode="contain" style={styles.picture} testID="sent-part-image" />
      </TouchableOpacity>
      <View style={styles.description}>
        <ServiceText value={line.parts_no} style={styles.number} numberOfLines={1} />
        {isB ? (
          <Text style={styles.small} testID="sent-part-step">
            {partStepLine(line)}
          </Text>
        ) : null}
        <ServiceText value={line.lang_parts_name} style={styles.name} numberOfLines={2} />
        {damaged ? (
          <Image source={DamageBadge} resizeMode="contain" style={styles.badge} testID="sent-part-damage" />
        ) : null}
      </View>
      <ServiceText value={line.number} style={[styles.cell, styles.quantity]} testID="sent-part-quantity" />
    </View>
  );
});

interface GroupBlockProps {
  /**
   * Replaced by a new object when its fold state changes and kept as it is otherwise; the memo
   * relies on this to leave the other groups undrawn.
   */
  group: PartsGroupOfSent;
  /**
   * The place in the screen's `groups` array, handed back through `onToggle`, so it must match the
   * order of the list's data.
   */
  index: number;
  isB: boolean;
  onToggle: (index: number) => void;
  onCard: (line: SentLine) => void;
}

/** One product's parts under its head; folded, the head alone. */
const GroupBlock = memo(function GroupBlock({ group, index, isB, onToggle, onCard }: GroupBlockProps) {
  // `_toggle` true means folded, hence the negated `aria-expanded`. A folded group leaves out its
  // column heads and rows altogether instead of hiding them. The place in `children` can serve as
  // the key, because folding copies a group without reordering its lines.
  return (
    <View testID={`sent-group-${index}`}>
      <View style={styles.groupHead}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('expand')}
          aria-expanded={!group._toggle}
          onPress={() => onToggle(index)}
          testID="sent-group-toggle"
        >
          <Image
            source={ARROW}
            resizeMode="contain"
            style={[styles.arrow, group._toggle ? styles.arrowDown : null]}
            testID={group._toggle ? 'sent-group-folded' : 'sent-group-open'}
          />
        </TouchableOpacity>
        <View style={styles.groupTexts}>
          <ServiceText value={group.product_no} style={styles.groupText} testID="sent-group-no" />
          <ServiceText value={group.product_name} style={styles.groupText} testID="sent-group-name" />
        </View>
      </View>
      {group._toggle ? null : (
        <>
          <View style={styles.columns}>
            <Text style={[styles.columnText, styles.position]}>{I18n.t(50073)}</Text>
            <Text style={[styles.columnText, styles.pictureColumn]}>{I18n.t(50074)}</Text>
            <Text style={[styles.columnText, styles.description]}>{I18n.t(50075)}</Text>
            <Text style={[styles.columnText, styles.quantity]}>{I18n.t(50039)}</Text>
          </View>
          {group.children.map((line, i) => (
            <PartRow key={i} line={line} index={i} group={index} isB={isB} onCard={onCard} />
          ))}
        </>
      )}
    </View>
  );
});

/**
 * One answer fills two states: `emailList` keeps the flat service order for the resend, while
 * `groups` carries the fold flags for drawing. Folding touches only `groups`, so it cannot change
 * what is sent.
 */
export function PartsEmailScreen({ navigation, route }: AppScreenProps<'partsEmail'>) {
  const isB = useAppSelector(selectIsB);
  /** the lines as the service gave them: what a resend sends */
  const [emailList, setEmailList] = useState<SentLine[]>([]);
  /** the same lines by product: what the screen draws */
  const [groups, setGroups] = useState<PartsGroupOfSent[]>([]);
  // Undefined keeps the card closed; a pressed picture stores its line here, and closing clears it
  // again.
  const [card, setCard] = useState<SentLine | undefined>(undefined);

  // Both states are set from the same answer, so what is drawn and what is sent stay in step. A
  // missing id or an unsuccessful answer never gets here, and both stay empty.
  useSentLines(route.params?.id, (lines) => {
    setEmailList(lines);
    setGroups(groupParts(lines));
  });

  // The updater form reads the latest groups, so the callback needs no dependencies and keeps its
  // identity. With groups numbered A, B, A, pressing index 0 gives the first and third new objects
  // with `_toggle` true and returns B's own object, whose block then skips its draw.
  const onToggle = useCallback((index: number) => setGroups((before) => toggleGroups(before, index)), []);
  // Kept stable for the same reason: a new function here would make each memoised block and row
  // draw again.
  const onCard = useCallback((line: SentLine) => setCard(line), []);
  const onSend = (): void => {
    // Takes the flat lines, not the groups, and reads the language at the moment of the press.
    // `partsResend` drops lines whose count is not a whole number from 0 up: counts of 4 and 3 go
    // out, 2.5 would not. With no lines the send screen still opens, with the text `[]`.
    openRoute(navigation, 'send', { sendInfo: partsResend(emailList, _lang()) });
  };

  // Fold state arrives through `item`, so `groups` is no dependency; among these only `isB` can
  // change in value, since both callbacks are stable.
  const renderGroup = useCallback(
    ({ item, index }: { item: PartsGroupOfSent; index: number }) => (
      <GroupBlock group={item} index={index} isB={isB} onToggle={onToggle} onCard={onCard} />
    ),
    [isB, onToggle, onCard],
  );

  return (
    <SentListFrame<PartsGroupOfSent>
      testID="screen-partsEmail"
      data={groups}
      renderItem={renderGroup}
      onSend={onSend}
      card={card}
      cardFrom="parts"
      onCloseCard={() => setCard(undefined)}
    />
  );
}

export default PartsEmailScreen;

/**
 * The column heads and the part rows are separate flex rows that line up only through equal sizes:
 * `position` and `quantity` are shared, `pictureColumn` repeats the width of `picture`, and
 * `description` takes the rest. Change such widths together. The sizes and colours are worked out
 * once, when the module loads, so the globals `px2dp`, `_fontSize` and `_color` must exist before
 * it is imported.
 */
const styles = StyleSheet.create({
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: 8,
    backgroundColor: shades.panel,
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  arrow: { width: px2dp(40), height: px2dp(40), marginRight: px2dp(20) },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  groupTexts: { flex: 1 },
  groupText: { color: _color.base, fontSize: _fontSize },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), paddingVertical: 6 },
  columnText: { color: shades.hint, fontSize: _fontSize - 2 },
  part: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  cell: { color: shades.white, fontSize: _fontSize },
  position: { width: px2dp(70) },
  pictureColumn: { width: px2dp(120) },
  picture: { width: px2dp(120), height: px2dp(120), backgroundColor: shades.white },
  description: { flex: 1, minWidth: 0, marginHorizontal: px2dp(20) },
  number: { color: shades.white, fontSize: _fontSize },
  small: { color: shades.hint, fontSize: _fontSize - 3, marginVertical: 2 },
  name: { color: shades.white, fontSize: _fontSize - 1 },
  badge: { width: px2dp(200), height: px2dp(30), marginTop: 4 },
  quantity: { width: px2dp(140), textAlign: 'center' },
});
