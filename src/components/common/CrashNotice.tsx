// What a crashed part of the app shows: a calm message in the dealer's language and the ways out it is
// given. Plain widgets and its own texts only, so it draws whatever else has failed.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shades } from '../../core/setup/shades';
import { crashTexts } from '../../i18n/crashTexts';

export interface CrashNoticeProps {
  /** back to the previous screen; no button without it */
  onBack?: () => void;
  /** to the home screen; no button without it */
  onHome?: () => void;
}

/** The current locale code, read without trusting that the text look-up is in place. */
function currentLocale(): unknown {
  try {
    return (globalThis as { I18n?: { locale?: unknown } }).I18n?.locale;
  } catch {
    return undefined;
  }
}

function NoticeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

export function CrashNotice({ onBack, onHome }: CrashNoticeProps) {
  const texts = crashTexts(currentLocale());
  return (
    <View testID="crash-notice" style={styles.page}>
      <Text testID="crash-message" accessibilityRole="alert" style={styles.message}>
        {texts.message}
      </Text>
      <View style={styles.buttons}>
        {onBack ? <NoticeButton testID="crash-back" label={texts.back} onPress={onBack} /> : null}
        {onHome ? <NoticeButton testID="crash-home" label={texts.home} onPress={onHome} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: shades.backdrop,
  },
  message: { color: shades.white, fontSize: 17, textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: shades.brand,
    alignItems: 'center',
  },
  label: { color: shades.brand, fontSize: 15 },
});
