// A selectable row: tick, picture, label lines and an edit icon (the recipient list).
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { InfoItem, type InfoLine } from './InfoItem';
import { shades } from '../../core/setup/shades';

export interface ListItemData {
  selected?: boolean;
  img?: React.ReactNode;
  info?: readonly InfoLine[] | null;
  editIcon?: React.ReactNode;
}

export interface ListItemProps {
  data?: ListItemData | null;
  /** draw the tick */
  check?: boolean;
  onChange?: (ticked: boolean) => void;
  onPress?: () => void;
  onDetailStatus?: boolean;
  onDetailPress?: (what: 'about') => void;
}

export class ListItem extends Component<ListItemProps> {
  private readonly onLabelPress = (): void => {
    if (this.props.onDetailStatus) this.props.onDetailPress?.('about');
  };

  private readonly onEditPress = (): void => {
    this.props.onPress?.();
  };

  render(): React.ReactNode {
    const { data, check, onChange } = this.props;
    return (
      <View style={styles.row}>
        {check ? (
          <Checkbox
            type="yellow_default"
            value={data?.selected === true}
            onChange={onChange}
            style={styles.tickPicture}
            bgStyle={styles.tickBox}
            testID="list-item-tick"
          />
        ) : null}
        <View style={styles.picture}>{data?.img}</View>
        <TouchableOpacity
          activeOpacity={1}
          onPress={this.onLabelPress}
          style={styles.labels}
          testID="list-item-labels"
        >
          <InfoItem data={data} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={1}
          onPress={this.onEditPress}
          style={styles.edit}
          testID="list-item-edit"
        >
          {data?.editIcon}
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  tickPicture: { width: 20, height: 20 },
  tickBox: { width: 35, height: 60 },
  picture: { width: 50, height: 50 },
  labels: { flex: 1 },
  edit: { marginLeft: 10 },
});
