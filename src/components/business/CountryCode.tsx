// The dialling-code chooser beside a phone number: a searchable list of countries. The owner opens
// and closes the dialog; the chosen entry stays until `reset` or another press.
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { userModel } from '../../core/models';
import type { CountryCodeOption } from '../../core/records';
import { Flist, Input, ModalAlert } from '../common';
import { entriesOf, textOf } from './choiceValues';
import { shades } from '../../core/setup/shades';

export interface CountryCodeProps {
  visible?: boolean;
  /** the chosen code and entry, or an empty code and no entry */
  onOk?: (code: string, entry: CountryCodeOption | undefined) => void;
  /** a tap on the dim layer; without it the tap does nothing */
  onClose?: () => void;
  /** any value; a change reloads the list */
  lang?: unknown;
}

interface CountryCodeState {
  lang: unknown;
  /** highlighted row of the shown list, -1 for none */
  i: number;
  current: CountryCodeOption | undefined;
  list: CountryCodeOption[];
  cacheList: CountryCodeOption[];
}

/** The text a row shows and the filter searches: (+34)Spain. */
export function rowText(entry: CountryCodeOption): string {
  return `(+${textOf(entry.value)})${textOf(entry.label)}`;
}

export class CountryCode extends Component<CountryCodeProps, CountryCodeState> {
  private mounted = false;
  /** the newest request; an older answer that arrives late is dropped */
  private request = 0;
  private requestedLang: unknown;

  constructor(props: CountryCodeProps) {
    super(props);
    this.requestedLang = props.lang;
    this.state = { lang: props.lang, i: -1, current: undefined, list: [], cacheList: [] };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.load(this.props.lang);
  }

  componentDidUpdate(): void {
    const { lang } = this.props;
    if (lang !== this.state.lang && lang !== this.requestedLang) {
      this.requestedLang = lang;
      this.load(lang);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Highlights no row and forgets the chosen entry. */
  reset = (): void => {
    this.setState({ i: -1, current: undefined });
  };

  private load(lang: unknown): void {
    const ticket = ++this.request;
    userModel
      .onListCountry(_lang())
      .catch(() => undefined)
      .then((answer) => {
        if (!this.mounted || ticket !== this.request || !answer) return;
        const entries = entriesOf<CountryCodeOption>(answer.info);
        this.setState({ lang, list: entries, cacheList: entries });
      });
  }

  private onFilter = (text: string): void => {
    this.setState((state) => {
      const list =
        text === ''
          ? state.cacheList
          : state.cacheList.filter((entry) => rowText(entry).toLowerCase().includes(text.toLowerCase()));
      return { list, i: state.current ? list.indexOf(state.current) : -1 };
    });
  };

  private onDone = (): void => {
    const { current } = this.state;
    this.props.onOk?.(current ? textOf(current.value) : '', current);
  };

  private renderRow = ({ item, index }: { item: CountryCodeOption; index: number }) => {
    const highlighted = index === this.state.i;
    return (
      <TouchableOpacity
        testID={`country-row-${index}`}
        accessibilityState={{ selected: highlighted }}
        style={styles.row}
        onPress={() => this.setState({ i: index, current: item })}
      >
        <Text style={highlighted ? styles.highlighted : styles.other}>{rowText(item)}</Text>
        {highlighted ? (
          <Image source={InputImages.checkbox_yellow_default[1]} resizeMode="contain" style={styles.tick} />
        ) : null}
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const { visible = false, onClose } = this.props;
    return (
      <ModalAlert visible={visible} style={styles.dialog} onOk={this.onDone} onClose={onClose}>
        <Input placeholder={I18n.t(50026)} onChangeText={this.onFilter} testID="country-filter" />
        <Flist
          data={this.state.list}
          extraData={this.state.i}
          initialNumToRender={10}
          renderItem={this.renderRow}
          style={styles.list}
        />
      </ModalAlert>
    );
  }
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
