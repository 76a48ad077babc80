// The app's root: the store's provider around the navigators and the toast host above everything, all
// inside the app's outermost error boundary, so no crash ever leaves a blank page, and all under the one
// safe-area provider whose insets the headers, the tab bar and the screens' pages read.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { CrashNotice } from '../components/common/CrashNotice';
import { ErrorBoundary } from '../components/common/ErrorBoundary';
import { SafeAreaRoot } from '../components/common/SafeAreaRoot';
import { RootNavigator } from './AppNavigation';
import { installBrowserTestHooks } from '../core/navigation/browserTestHooks';
import { splashScreen } from '../core/platform/splashScreen';
import { ToastHost } from '../core/platform/toast';
import { createAppStore } from '../core/store';

// the splash screen stays until the start-up check has chosen the first stack
splashScreen.keep();

const store = createAppStore();
installBrowserTestHooks(store);

/** In place of the crashed app; the splash screen goes, so the message shows even before start-up ends. */
function AppCrash({ retry }: { retry(): void }) {
  useEffect(() => splashScreen.hide(), []);
  return <CrashNotice onHome={retry} />;
}

export default function Root() {
  return (
    <SafeAreaRoot>
      <View style={styles.root}>
        {/* home starts the app's tree afresh: the start-up check runs again and chooses the stack */}
        <ErrorBoundary renderFallback={(retry) => <AppCrash retry={retry} />}>
          <Provider store={store}>
            <RootNavigator />
            <ToastHost />
          </Provider>
        </ErrorBoundary>
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
