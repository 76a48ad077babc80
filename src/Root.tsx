// The app's root: the store's provider around the navigators, and the toast host above everything.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from './core/navigation/AppNavigation';
import { installBrowserTestHooks } from './core/navigation/browserTestHooks';
import { splashScreen } from './core/platform/splashScreen';
import { ToastHost } from './core/platform/toast';
import { createAppStore } from './core/store';

// the splash screen stays until the start-up check has chosen the first stack
splashScreen.keep();

const store = createAppStore();
installBrowserTestHooks(store);

export default function Root() {
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <RootNavigator />
        <ToastHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
