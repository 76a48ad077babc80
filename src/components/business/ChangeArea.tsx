// The dealer's country area. The tabs read it from the memory cache when they build a request, so
// the chooser only stores it and keeps the cache in step.
import React, { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import type { AreaOption } from '../../core/records';
import { store } from '../../core/storage';
import { Chooser } from './ChoiceButtons';
import { entriesOf } from './choiceValues';

export const DEFAULT_AREA = 'A';

export interface ChangeAreaProps {
  style?: StyleProp<ViewStyle>;
  /** only the touch area and the dialog, without text */
  empty?: boolean;
}

function areaOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function ChangeArea({ style, empty = false }: ChangeAreaProps) {
  /** the pending choice, stored by "Done" */
  const [lang, setLang] = useState(() => areaOf(_cache('area')) ?? DEFAULT_AREA);
  const [list, setList] = useState<AreaOption[]>([]);
  const [visible, setVisible] = useState(false);
  const answers = useLatestAnswer();

  useEffect(() => {
    const ticket = answers.begin('areas');
    void Promise.all([
      store.area().catch(() => undefined),
      userModel.onListArea().catch(() => undefined),
    ]).then(([stored, answer]) => {
      const area = areaOf(stored) ?? DEFAULT_AREA;
      // the cache takes the stored area even when this chooser has gone meanwhile
      _cache('area', area);
      if (!ticket()) return;
      setLang(area);
      setList(entriesOf<AreaOption>(answer?.info));
    });
  }, [answers]);

  // opening keeps the pending choice: an entry pressed and left stays chosen for the next "Done"
  const toggle = (): void => setVisible((shown) => !shown);

  const onDone = (): void => {
    store.area(lang).catch(() => undefined);
    _cache('area', lang);
    setVisible(false);
  };

  if (list.length === 0) return null;
  return (
    <Chooser
      testID="change-area"
      style={style}
      face={empty ? null : <Text style={styles.text}>{I18n.t(50154)}</Text>}
      onToggle={toggle}
      visible={visible}
      title={I18n.t(50154)}
      onOk={onDone}
      entries={list}
      pending={lang}
      onChoose={(value) => setLang((held) => areaOf(value) ?? held)}
      testIDPrefix="area-option"
    />
  );
}

const styles = StyleSheet.create({
  text: { color: _color.base, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});

export default ChangeArea;
