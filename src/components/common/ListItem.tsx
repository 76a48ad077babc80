// A selectable row: tick, picture, label lines and an edit icon (the recipient list). The row is
// built from service records, so every part of it is drawn only when React can draw it.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { recordOf, recordsOf } from '../../core/utils/serviceValues';
import { Checkbox } from './Checkbox';
import { InfoItem, type InfoLine } from './InfoItem';
import { shownInline, shownNode } from './shownNode';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

/**
 * The row treats these fields as unchecked input despite their types: the picture and the icon go
 * through shownNode, the lines through infoLines, and the tick shows only for an exact true, so a
 * 1 or "true" from a service leaves it off.
 */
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
  /**
   * Handed straight to the checkbox. The row stores no tick of its own, so the owner has to pass a
   * data record with the new `selected` to make a change stick.
   */
  onChange?: (ticked: boolean) => void;
  onPress?: () => void;
  /**
   * Gates onDetailPress: unless this is true, a press on the labels does nothing.
   */
  onDetailStatus?: boolean;
  onDetailPress?: (what: 'about') => void;
}

/** The label lines as drawable texts; entries that are no records are left out. */
function infoLines(info: unknown): InfoLine[] {
  return recordsOf<InfoLine>(info).map((line) => ({
    label: shownInline(line.label),
    value: shownInline(line.value),
  }));
}

export const ListItem = memo(function ListItem({
  data: given,
  check,
  onChange,
  onPress,
  onDetailStatus,
  onDetailPress,
}: ListItemProps) {
  const data = recordOf<ListItemData>(given);
  const info = useMemo(() => (data ? { info: infoLines(data.info) } : null), [data]);

  const onLabelPress = useCallback(() => {
    if (onDetailStatus) onDetailPress?.('about');
  }, [onDetailStatus, onDetailPress]);

  const onEditPress = useCallback(() => onPress?.(), [onPress]);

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
      <View style={styles.picture}>{shownNode(data?.img)}</View>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={1}
        onPress={onLabelPress}
        style={styles.labels}
        testID="list-item-labels"
      >
        <InfoItem data={info} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={controlLabel('edit')}
        activeOpacity={1}
        onPress={onEditPress}
        style={styles.edit}
        testID="list-item-edit"
      >
        {shownNode(data?.editIcon)}
      </TouchableOpacity>
    </View>
  );
});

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
  // a text of any length wraps inside the row instead of widening it
  labels: { flex: 1, minWidth: 0 },
  edit: { marginLeft: 10 },
});
