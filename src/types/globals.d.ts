// The process-wide environment installed by src/core/setup before any screen loads.
// Widgets and screens read these by name; nothing else is global.
import type { DeviceRecord } from '../core/setup/device';
import type { LanguageAccessor } from '../core/setup/language';
import type { LandingLayout } from '../core/setup/LandingLayoutTable';
import type { MemoryCache } from '../core/setup/memoryCache';
import type { ColorTable } from '../core/setup/palette';

declare global {
  /** Window metrics read once at start-up. */
  var _device: DeviceRecord;
  var _width: number;
  var _height: number;
  /** A size of the 750 x 1334 design in layout units, halves rounded up. */
  var px2dp: (size: number) => number;
  /** Height of a full-width picture of design size width x height. */
  var fix2w: (designWidth: number, designHeight: number) => number;
  var _color: ColorTable;
  /** Page size of every paged list: 15. */
  var _limit: number;
  /** Seconds of the short message toasts: 1. */
  var _toastDuration: number;
  /** Base font size in layout units: 15. */
  var _fontSize: number;
  /** The service root, ending in "/". */
  var _baseUrl: string;
  /** The media root: the service root followed by "files". */
  var _imgUrl: string;
  var I18n: (typeof import('../i18n'))['default'];
  /** Toast of a text key: key, close callback, seconds (1), mask. Returns the toast's id. */
  var _lan: (key: number | string, onClose?: () => void, seconds?: number, mask?: boolean) => number;
  /** Without an argument the language number 1 to 7; with one, sets the language. */
  var _lang: LanguageAccessor;
  /** The memory cache: a key reads; a key and a value other than null writes. */
  var _cache: MemoryCache;
  /** The home layout chosen for this window. */
  var _pos: LandingLayout;
  var _ios: boolean;
  var _android: boolean;
  var _iPhoneX: boolean;
}

export {};
