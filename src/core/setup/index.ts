// Loaded first by the entry: everything here is computed once and published on the global object
// before any screen module reads it. The text look-up comes first, then the layout table and the
// service configuration, as the imports below are ordered.
// eslint-disable-next-line import/no-named-as-default -- the look-up instance is the default export
import I18n from '../../i18n';
import { measureLanding } from './LandingLayoutTable';
import { ServiceConfig } from '../config';

import { LogBox, Platform } from 'react-native';

import { Toast } from '../platform/toast';
import { buildDeviceRecord, isTallIPhone, readWindowMetrics } from './device';
import { createLanguageAccessor } from './language';
import { createMemoryCache } from './memoryCache';
import { BASE_FONT_SIZE, colors, PAGE_LIMIT, TOAST_DURATION } from './palette';
import { isTestRun, silenceConsole } from './quietConsole';
import { createScaling } from './scaling';

const metrics = readWindowMetrics();
const scaling = createScaling(metrics.width, metrics.height);
const device = buildDeviceRecord(metrics, scaling);
const quiet = !isTestRun();

// the device record is the one start-up line; the service root stays out of the log
if (quiet) console.log('device', device);

/** Shows the text of a key as an information toast; the duration is 1 second unless given. */
function lan(key: number | string, onClose?: () => void, seconds?: number, mask?: boolean): number {
  return Toast.info(I18n.text(key), seconds ?? 1, onClose, mask);
}

Object.assign(globalThis, {
  _device: device,
  _width: metrics.width,
  _height: metrics.height,
  px2dp: scaling.px2dp,
  fix2w: scaling.fix2w,
  _color: colors,
  _limit: PAGE_LIMIT,
  _toastDuration: TOAST_DURATION,
  _fontSize: BASE_FONT_SIZE,
  _baseUrl: ServiceConfig.api_url,
  _imgUrl: ServiceConfig.img_url,
  I18n,
  _lan: lan,
  _lang: createLanguageAccessor(I18n),
  _cache: createMemoryCache(),
  _pos: measureLanding(metrics.width, metrics.height),
  _ios: Platform.OS === 'ios',
  _android: Platform.OS === 'android',
  _iPhoneX: isTallIPhone(metrics.width, metrics.height),
});

LogBox.ignoreAllLogs(true);
// Under Jest the test output must stay readable, so the console is left as it is there.
if (quiet) {
  console.warn('on-screen warnings are off; the console is silent from here on');
  silenceConsole(console);
}
