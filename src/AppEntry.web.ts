// The browser's entry: the global set-up first, then the root under the app's name, mounted on the
// page. It takes from the `expo` package only the start-up effects the browser needs (the loading of
// code chunks), not its native module layer, which a browser never calls.
import './core/setup';

import { AppRegistry } from 'react-native';

import { appName } from './core/config';
import Root from './app/Root';

// before the app first draws, which is when code chunks are first asked for (required, not imported:
// the library's own sources are not part of this app's type check)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/Expo.fx');

AppRegistry.registerComponent(appName, () => Root);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
