// Label and value lines, one per entry. The values come from the service or from storage, so each is
// drawn through the one safe rule: a string or a finite number shows (an element of the owner's too),
// anything else shows nothing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '../../core/utils/serviceValues';
import { shades } from '../../core/setup/shades';
import { shownInline } from './shownNode';

export interface InfoLine {
  label?: unknown;
  value?: unknown;
}

export interface InfoItemData {
  info?: readonly InfoLine[] | null;
}

export interface InfoItemProps {
  data?: InfoItemData | null;
}

export function InfoItem({ data }: InfoItemProps) {
  if (!data) return null;
  const lines = recordsOf<InfoLine>(data.info);
  return (
    <View style={styles.column}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <Text style={styles.label}>
            {shownInline(line.label)}
            {':'}
          </Text>
          <Text style={styles.value}>{shownInline(line.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', marginLeft: 10 },
  // the label column keeps its width: a long value (an e-mail address) wraps instead of pushing it
  label: { width: 100, flexShrink: 0, color: shades.white, textAlign: 'left' },
  value: { flex: 1, minWidth: 0, color: shades.white, textAlign: 'left' },
});
