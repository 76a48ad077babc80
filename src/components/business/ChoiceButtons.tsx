// The language and area choosers: a touch area that opens a dialog with a title on a plain orange bar
// and one outlined button per entry, the pending one filled.
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Button } from '../common/Button';
import { ModalAlert } from '../common/Dialogs';
import { listOf, recordOf, shownText } from '../../core/utils/serviceValues';
import { shades } from '../../core/setup/shades';
import { sameValue } from './choiceValues';

export interface ChoiceEntry {
  id?: unknown;
  value: unknown;
  label?: unknown;
}

export interface ChoiceButtonsProps {
  /** the service's list of `ChoiceEntry` records; what is not a list, or not a record in it, shows nothing */
  entries: unknown;
  pending: unknown;
  onChoose: (value: unknown) => void;
  testIDPrefix: string;
}

export function ChoiceButtons({ entries, pending, onChoose, testIDPrefix }: ChoiceButtonsProps) {
  return (
    <View style={styles.wrap}>
      {listOf(entries).map((raw, i) => {
        const entry = recordOf<ChoiceEntry>(raw);
        if (!entry) return null;
        const chosen = sameValue(entry.value, pending);
        return (
          <Button
            key={`${shownText(entry.id)}-${i}`}
            type="most"
            bg={null}
            style={[styles.button, chosen && styles.chosen]}
            textStyle={chosen ? styles.chosenLabel : styles.label}
            onPress={() => onChoose(entry.value)}
            selected={chosen}
            testID={`${testIDPrefix}-${i}`}
          >
            {shownText(entry.label)}
          </Button>
        );
      })}
    </View>
  );
}

export interface ChoiceDialogProps extends ChoiceButtonsProps {
  visible: boolean;
  title: string;
  /** "Done" */
  onOk: () => void;
  /** the dim layer was tapped */
  onClose: () => void;
}

const ORANGE = shades.brand;

export function ChoiceDialog({ visible, title, onOk, onClose, ...buttons }: ChoiceDialogProps) {
  return (
    <ModalAlert
      visible={visible}
      title={title}
      colors={[ORANGE, ORANGE]}
      headStyle={styles.head}
      style={styles.dialog}
      onOk={onOk}
      onClose={onClose}
    >
      <ChoiceButtons {...buttons} />
    </ModalAlert>
  );
}

export interface ChooserProps extends Omit<ChoiceDialogProps, 'onClose'> {
  /** the touch area's */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** what the touch area shows; nothing leaves only the touch area */
  face: ReactNode;
  /** a press on the touch area or on the dim layer: opens or closes the dialog */
  onToggle: () => void;
}

/** The touch area and its dialog, which both toggle through `onToggle`. */
export function Chooser({ testID, style, face, onToggle, ...dialog }: ChooserProps) {
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dialog.title}
        style={style}
        onPress={onToggle}
      >
        {face}
      </TouchableOpacity>
      <ChoiceDialog {...dialog} onClose={onToggle} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { color: shades.black },
  dialog: { borderRadius: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 10 },
  button: {
    height: px2dp(60),
    minWidth: px2dp(150),
    paddingHorizontal: 10,
    margin: 5,
    borderWidth: 1,
    borderColor: _color.base,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: _color.base },
  label: { color: _color.base },
  chosenLabel: { color: shades.black },
});
