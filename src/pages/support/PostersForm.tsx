// The posters application, with or without pictures: the dealer chooses poster usages in a dialog,
// enters a quantity and a size for each in a table and sends them as designs; the form with pictures
// (the design application) adds up to eight uploaded pictures and shows its check toasts for a second.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/common/Icon';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { supportModel } from '../../core/models';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';
import { ApplicationFormFrame, useApplicationForm } from './ApplicationForm';
import {
  closeChoice,
  flipUsage,
  type PosterUse,
  postersPlan,
  typedQuantity,
  usageCountKey,
  usageEntries,
} from './applicationForms';
import { FormPictures, useFormPictures } from './FormPictures';
import { SupportChoiceModal, SupportFormRow } from './SupportFormParts';
import { controlLabel } from '../../i18n/labels';

/**
 * Counts characters, not a maximum value: nine digits reach 999999999, which a number still holds
 * exactly.
 */
const QUANTITY_LIMIT = 9;
const SIZE_LIMIT = 50;

interface TableRowProps {
  /**
   * Compared by identity in `memo`, so an edit has to put a new object in the list; an entry
   * changed in place would leave the row showing its old text.
   */
  entry: PosterUse;
  /** the usage's place in the list */
  at: number;
  /**
   * The row's place among the shown rows, used only in test ids. With usages 0 and 2 chosen, the
   * second row has `at` 2 and `index` 1, and edits must go by `at`.
   */
  index: number;
  /**
   * Both handlers take the position as an argument, so one stable function serves all rows; a
   * fresh closure per row would defeat the `memo`.
   */
  onQuantity: (at: number, text: string) => void;
  onSize: (at: number, text: string) => void;
}

/** One chosen usage of the table; it draws again only when its entry changes. */
const TableRow = memo(function TableRow({ entry, at, index, onQuantity, onSize }: TableRowProps) {
  return (
    <View style={styles.tableRow} testID={`posters-row-${index}`}>
      <View style={styles.cell}>
        <Text style={[styles.value, styles.centred]}>{shownText(entry.label)}</Text>
      </View>
      <View style={styles.cell}>
        <TextInput
          testID={`posters-quantity-${index}`}
          accessibilityLabel={`${shownText(entry.label)} ${controlLabel('quantity')}`.trim()}
          style={styles.input}
          keyboardType="numeric"
          maxLength={QUANTITY_LIMIT}
          value={String(entry.quantity)}
          onChangeText={(text) => onQuantity(at, text)}
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.cell}>
        <TextInput
          testID={`posters-size-${index}`}
          style={styles.input}
          maxLength={SIZE_LIMIT}
          placeholder={I18n.t(50040)}
          placeholderTextColor={_color.placeholderTextColor}
          value={entry.size}
          onChangeText={(text) => onSize(at, text)}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    </View>
  );
});

export interface PostersFormProps {
  testID: string;
  /** the design application: pictures, one-second check toasts, `postersPic` sent */
  withPictures: boolean;
  /** where the confirmed notice goes back from */
  navigation: { goBack: () => void };
}

/**
 * Edits go straight into `posterList`, while `table` is recomputed only when the usages arrive and
 * when the dialog closes. The rows behind an open dialog therefore stay as they were while usages
 * are being ticked.
 */
export function PostersForm({ testID, withPictures, navigation }: PostersFormProps) {
  const answers = useLatestAnswer();
  // Holds the unchosen usages too, since the dialog lists them all and `table` points into this
  // array by position.
  const [posterList, setPosterList] = useState<PosterUse[]>([]);
  /** the chosen usages as positions in `posterList`, in its order */
  const [table, setTable] = useState<number[]>([]);
  const [choosing, setChoosing] = useState(false);
  const pictures = useFormPictures();
  // Read once by the lazy initialiser, so the effect below sees the same value on each render and
  // does not load the list again, which would wipe what was typed.
  const [language] = useState(() => _lang());
  const form = useApplicationForm(navigation);
  // Lets `onClose` and the submit's `plan` read current values without being rebuilt for each
  // keystroke.
  const latestRef = useLatest({ posterList, table, photoList: pictures.photoList });

  useEffect(() => {
    void answers.run(
      supportModel.onPosterUserList({ language }),
      (answer) => {
        // Without an answer both lists stay empty, and Apply then ends in the empty-table problem
        // of `postersPlan`.
        if (!answer) return;
        const entries = usageEntries(answer.info);
        setPosterList(entries);
        // Fresh entries have only the first one selected, so this gives `[0]`, or `[]` for an
        // empty list. The returned entries can be ignored because nothing has been typed yet to
        // reset.
        setTable(closeChoice(entries).table);
      },
      'usages',
    );
  }, [answers, language]);

  const onQuantity = useCallback((at: number, text: string) => {
    // Only leading digits count: "12a" becomes 12, and a cleared field becomes 0 and shows "0".
    // Typing 5 after that gives "05", which is read as 5. A quantity left at 0 is refused by
    // `postersPlan`.
    const quantity = typedQuantity(text);
    // The other entries keep their identity, so only the edited row draws again.
    setPosterList((before) => before.map((entry, i) => (i === at ? { ...entry, quantity } : entry)));
  }, []);

  const onSize = useCallback((at: number, size: string) => {
    setPosterList((before) => before.map((entry, i) => (i === at ? { ...entry, size } : entry)));
  }, []);

  const onFlip = useCallback((index: number) => {
    // Changes the tick alone. A usage unticked and ticked again before the dialog closes keeps its
    // quantity and size, as the reset happens in `onClose`.
    setPosterList((before) => flipUsage(before, index));
  }, []);

  const onClose = useCallback(() => {
    // With usages 0 and 2 ticked and usage 1 unticked at quantity 5, the table becomes `[0, 2]`
    // and usage 1 goes back to quantity 1 and no size.
    const closed = closeChoice(latestRef.current.posterList);
    // Entries and table come from the same `closeChoice` result and are set together, so the
    // positions always match the list they index.
    setPosterList(closed.entries);
    setTable(closed.table);
    setChoosing(false);
  }, [latestRef]);

  const onApply = (): void => {
    void form.submit({
      order: 'waitFirst',
      plan: (desc) => {
        const { posterList: entries, table: chosen, photoList: photos } = latestRef.current;
        // Turns positions back into entries in list order; a position with no entry behind it is
        // dropped, so `postersPlan` never meets undefined.
        const rows = chosen.map((at) => entries[at]).filter((entry) => entry !== undefined);
        // An empty `photoList` still counts as pictures, so the design form sends `postersPic` as
        // an empty text, while the plain form passes `{}` and leaves the field out.
        return postersPlan(rows, desc, withPictures ? { seconds: _toastDuration, pictures: photos } : {});
      },
      send: (request) => supportModel.onPosterSubmit(request),
    });
  };

  // Counts the table rather than the ticks, so the box changes only once the dialog closes. From
  // six usages on there is no key and the box stays blank.
  const countKey = usageCountKey(table.length);
  // Each row carries its `at`, which is also its React key, so an input stays with its usage when
  // an earlier row disappears.
  const rows = useMemo(
    () => table.map((at) => ({ at, entry: posterList[at] })).filter((row) => row.entry !== undefined),
    [table, posterList],
  );
  return (
    <ApplicationFormFrame
      testID={testID}
      liftWithKeyboard
      form={form}
      onApply={onApply}
      uploads={withPictures ? <FormPictures type="applySupport" pictures={pictures} /> : undefined}
      overlays={
        <SupportChoiceModal
          modalVisible={choosing}
          title={I18n.t(50118)}
          titleType="choose"
          data={posterList}
          footerBtn
          onChange={onFlip}
          onCancel={onClose}
        />
      }
    >
      <SupportFormRow renderBody={() => <Text style={styles.value}>{I18n.t(50037)}</Text>}>
        {I18n.t(50036)}
      </SupportFormRow>
      <SupportFormRow
        renderBody={() => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.select}
            onPress={() => setChoosing(true)}
            testID="posters-usage"
          >
            <Text style={styles.selectText} testID="posters-usage-count">
              {countKey !== undefined ? I18n.t(countKey) : ''}
            </Text>
            <Icon icon="icon_more" bodyStyle={styles.more} />
          </TouchableOpacity>
        )}
      >
        {I18n.t(50118)}
      </SupportFormRow>
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={[styles.cell, styles.head]}>{I18n.t(50038)}</Text>
          <Text style={[styles.cell, styles.head]}>{I18n.t(50039)}</Text>
          <Text style={[styles.cell, styles.head]}>{I18n.t(50040)}</Text>
        </View>
        {rows.map(({ at, entry }, index) => (
          <TableRow key={at} entry={entry} at={at} index={index} onQuantity={onQuantity} onSize={onSize} />
        ))}
      </View>
    </ApplicationFormFrame>
  );
}

/**
 * The table draws the top and left edges and each cell its right and bottom ones, so neighbouring
 * lines do not double. `cell` is worn by Views and by the head's Texts, hence both
 * `justifyContent` and `textAlign`.
 */
const styles = StyleSheet.create({
  value: { color: _color.base },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: _color.base,
    borderRadius: 6,
    paddingLeft: 8,
  },
  selectText: { color: shades.white },
  more: { width: 30, height: 30 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: _color.base, marginVertical: 10 },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  cell: {
    flex: 1,
    padding: 6,
    justifyContent: 'center',
    textAlign: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: _color.base,
  },
  head: { color: shades.white },
  centred: { textAlign: 'center' },
  input: { color: _color.base, textAlign: 'center', padding: 0, minHeight: 28 },
});
