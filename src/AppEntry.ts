// The global set-up must run before any screen module reads the globals.
import './core/setup';

import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import { appName } from './core/config';
import Root from './app/Root';

AppRegistry.registerComponent(appName, () => Root);
if (Platform.OS === 'web') {
  // the web build mounts the app under its own name
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
} else {
  registerRootComponent(Root);
}
