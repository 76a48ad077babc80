// The dialling-code chooser beside a phone number: a searchable list of countries. The owner opens
// and closes the dialog; the chosen entry stays until `reset` or another press.
import React, { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import type { CountryCodeOption } from '../../core/records';
import { shownText } from '../../core/utils/serviceValues';
import { languageNumber } from '../../i18n/languages';
import { Flist, Input, ModalAlert } from '../common';
import { entriesOf } from './choiceValues';
import { shades } from '../../core/setup/shades';

/** What an owner calls on the chooser. */
export interface CountryCodeHandle {
  /** Highlights no row and forgets the chosen entry. */
  reset(): void;
}

export interface CountryCodeProps {
  visible?: boolean;
  /** the chosen code and entry, or an empty code and no entry */
  onOk?: (code: string, entry: CountryCodeOption | undefined) => void;
  /** a tap on the dim layer; without it the tap does nothing */
  onClose?: () => void;
  /**
   * any value; a change reloads the list. A language number is the language asked in: the owner may
   * hear of a new language before the app has switched to it.
   */
  lang?: unknown;
  ref?: Ref<CountryCodeHandle>;
}

/** The text a row shows and the filter searches: (+34)Spain. */
export function rowText(entry: CountryCodeOption): string {
  return `(+${shownText(entry.value)})${shownText(entry.label)}`;
}

/** The entries whose row text holds `text`, in any case; all of them for an empty text. */
export function filterEntries(entries: readonly CountryCodeOption[], text: string): CountryCodeOption[] {
  if (text === '') return [...entries];
  const wanted = text.toLowerCase();
  return entries.filter((entry) => rowText(entry).toLowerCase().includes(wanted));
}

interface CountryRowProps {
  item: CountryCodeOption;
  index: number;
  highlighted: boolean;
  onChoose: (item: CountryCodeOption) => void;
}

const CountryRow = React.memo(function CountryRow({ item, index, highlighted, onChoose }: CountryRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-pressed={highlighted}
      testID={`country-row-${index}`}
      accessibilityState={{ selected: highlighted }}
      style={styles.row}
      onPress={() => onChoose(item)}
    >
      <Text style={highlighted ? styles.highlighted : styles.other}>{rowText(item)}</Text>
      {highlighted ? (
        <Image source={InputImages.checkbox_yellow_default[1]} resizeMode="contain" style={styles.tick} />
      ) : null}
    </TouchableOpacity>
  );
});

export function CountryCode({ visible = false, onOk, onClose, lang, ref }: CountryCodeProps) {
  const [all, setAll] = useState<CountryCodeOption[]>([]);
  const [filter, setFilter] = useState('');
  const [current, setCurrent] = useState<CountryCodeOption | undefined>(undefined);
  const answers = useLatestAnswer();

  useImperativeHandle(ref, () => ({ reset: () => setCurrent(undefined) }), []);

  // each `lang` asks again; an older request that answers late is dropped
  useEffect(() => {
    void answers.run(
      userModel.onListCountry(languageNumber(lang) ?? _lang()).catch(() => undefined),
      (answer) => {
        if (answer) setAll(entriesOf<CountryCodeOption>(answer.info));
      },
      'countries',
    );
  }, [answers, lang]);

  const list = useMemo(() => filterEntries(all, filter), [all, filter]);
  // the chosen entry stays chosen while the filter hides it
  const highlightedIndex = current ? list.indexOf(current) : -1;

  const onDone = (): void => {
    onOk?.(current ? shownText(current.value) : '', current);
  };

  const renderRow = useCallback(
    ({ item, index }: { item: CountryCodeOption; index: number }) => (
      <CountryRow item={item} index={index} highlighted={index === highlightedIndex} onChoose={setCurrent} />
    ),
    [highlightedIndex],
  );

  return (
    <ModalAlert visible={visible} style={styles.dialog} onOk={onDone} onClose={onClose}>
      <Input placeholder={I18n.t(50026)} onChangeText={setFilter} testID="country-filter" />
      <Flist
        data={list}
        extraData={highlightedIndex}
        initialNumToRender={10}
        renderItem={renderRow}
        style={styles.list}
      />
    </ModalAlert>
  );
}

const styles = StyleSheet.create({
  dialog: { width: px2dp(600) },
  list: { height: 150, width: px2dp(552), flexGrow: 0 },
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  highlighted: { color: _color.base },
  other: { color: shades.hint },
  tick: { width: px2dp(50), height: px2dp(50) },
});

export default CountryCode;
