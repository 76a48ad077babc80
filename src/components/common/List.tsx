// `List` only carries its row widget `Item`; it draws nothing itself.
import React, { Component } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

export interface ListRowProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  renderHeader?: () => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A touchable row that does not dim: header, a growing body with the children, footer. */
export class ListRow extends Component<ListRowProps> {
  private readonly onPress = (): void => {
    this.props.onPress?.();
  };

  render(): React.ReactNode {
    const { style, children, renderHeader, renderFooter, testID } = this.props;
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.onPress} style={[styles.row, style]} testID={testID}>
        {renderHeader?.()}
        <View style={styles.body}>{children}</View>
        {renderFooter?.()}
      </TouchableOpacity>
    );
  }
}

export class List extends Component {
  static Item = ListRow;

  render(): React.ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  body: { flex: 1 },
});
