// Label and value lines, one per entry.
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shades } from '../../core/setup/shades';

export interface InfoLine {
  label?: React.ReactNode;
  value?: React.ReactNode;
}

export interface InfoItemData {
  info?: readonly InfoLine[] | null;
}

export interface InfoItemProps {
  data?: InfoItemData | null;
}

export class InfoItem extends Component<InfoItemProps> {
  render(): React.ReactNode {
    const { data } = this.props;
    if (!data) return null;
    const lines = Array.isArray(data.info) ? data.info : [];
    return (
      <View style={styles.column}>
        {lines.map((line, index) => (
          <View key={index} style={styles.line}>
            <Text style={styles.label}>
              {line?.label}
              {':'}
            </Text>
            <Text style={styles.value}>{line?.value}</Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  line: { flexDirection: 'row', marginLeft: 10 },
  // the label column keeps its width: a long value (an e-mail address) wraps instead of pushing it
  label: { width: 100, flexShrink: 0, color: shades.white, textAlign: 'left' },
  value: { flex: 1, minWidth: 0, color: shades.white, textAlign: 'left' },
});
