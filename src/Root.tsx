import React from 'react';
import { Text, View } from 'react-native';

import { ToastHost } from './core/platform/toast';

export default function Root() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Tolvex</Text>
      </View>
      <ToastHost />
    </View>
  );
}
