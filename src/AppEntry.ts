// The global set-up must run before any screen module reads the globals.
import './core/setup';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appName } from './core/config';
import Root from './app/Root';

AppRegistry.registerComponent(appName, () => Root);
registerRootComponent(Root);
