// The dealer's country area. The tabs read it from the memory cache when they build a request, so
// the chooser only stores it and keeps the cache in step.
import React, { Component } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { userModel } from '../../core/models';
import type { AreaOption } from '../../core/records';
import { store } from '../../core/storage';
import { ChoiceDialog } from './ChoiceButtons';
import { entriesOf } from './choiceValues';

export const DEFAULT_AREA = 'A';

export interface ChangeAreaProps {
  style?: StyleProp<ViewStyle>;
  /** only the touch area and the dialog, without text */
  empty?: boolean;
}

interface ChangeAreaState {
  lang: string;
  list: AreaOption[];
  visible: boolean;
}

function areaOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export class ChangeArea extends Component<ChangeAreaProps, ChangeAreaState> {
  private mounted = false;

  constructor(props: ChangeAreaProps) {
    super(props);
    this.state = { lang: areaOf(_cache('area')) ?? DEFAULT_AREA, list: [], visible: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void Promise.all([
      store.area().catch(() => undefined),
      userModel.onListArea().catch(() => undefined),
    ]).then(([stored, answer]) => {
      const area = areaOf(stored) ?? DEFAULT_AREA;
      _cache('area', area);
      if (this.mounted) this.setState({ lang: area, list: entriesOf<AreaOption>(answer?.info) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private toggle = (): void => {
    // opening keeps the pending choice: an entry pressed and left stays chosen for the next "Done"
    this.setState((state) => ({ visible: !state.visible }));
  };

  private onDone = (): void => {
    const area = this.state.lang;
    store.area(area).catch(() => undefined);
    _cache('area', area);
    this.setState({ visible: false });
  };

  render(): React.ReactNode {
    const { style, empty = false } = this.props;
    const { list, lang, visible } = this.state;
    if (list.length === 0) return null;
    return (
      <>
        <TouchableOpacity testID="change-area" style={style} onPress={this.toggle}>
          {empty ? null : <Text style={styles.text}>{I18n.t(50154)}</Text>}
        </TouchableOpacity>
        <ChoiceDialog
          visible={visible}
          title={I18n.t(50154)}
          onOk={this.onDone}
          onClose={this.toggle}
          entries={list}
          pending={lang}
          onChoose={(value) => this.setState({ lang: areaOf(value) ?? lang })}
          testIDPrefix="area-option"
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  text: { color: _color.base, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});

export default ChangeArea;
