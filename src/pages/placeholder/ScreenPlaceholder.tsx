// Stands in for a screen that is not built yet: it shows the route it was opened as and what it was
// given, so every road through the navigators can be walked before the screens exist.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { useLatest } from '../../core/hooks';
import { shades } from '../../core/setup/shades';

export interface PlaceholderNavigation {
  setParams(params: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface PlaceholderProps {
  navigation: PlaceholderNavigation;
  route: { name: string; params?: object };
  doAppUpdate?: object;
  /** sets an empty parameter record at every focus, which rebuilds the header (the four tab screens) */
  refreshHeaderOnFocus?: boolean;
}

/** Parameters as text: callbacks by name only, never their code. */
export function describeParams(params: object | undefined): string {
  if (!params) return '{}';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '(callback)' : value),
      1,
    );
  } catch {
    return '(not shown)';
  }
}

export function ScreenPlaceholder({
  navigation,
  route,
  doAppUpdate,
  refreshHeaderOnFocus,
}: PlaceholderProps) {
  const latest = useLatest(navigation);
  useEffect(() => {
    if (!refreshHeaderOnFocus) return undefined;
    return latest.current.addListener('focus', () => latest.current.setParams({}));
  }, [latest, refreshHeaderOnFocus]);

  return (
    <Screen testID="placeholder-page">
      <ScrollView testID={`screen-${route.name}`} contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Text testID="placeholder-params" style={styles.detail}>
          {describeParams(route.params)}
        </Text>
        <Text testID="placeholder-update" style={styles.detail}>
          {describeParams(doAppUpdate)}
        </Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 20, fontWeight: 'bold', color: shades.backdrop, marginBottom: 12 },
  detail: { fontSize: 13, color: shades.surface, marginTop: 6 },
});
