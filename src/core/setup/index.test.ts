/* eslint-disable @typescript-eslint/no-require-imports */
import type { ToastEntry } from '../platform/toast';

interface Launch {
  width: number;
  height: number;
  os?: 'ios' | 'android' | 'web';
  /** Run as outside Jest: the start-up log and the silent console. */
  outsideJest?: boolean;
  /**
   * Left out, the variable is removed for the launch rather than inherited from the shell that
   * runs the tests.
   */
  apiUrl?: string;
}

/**
 * The start-up test spies on, checks and restores exactly these methods, so one missing here would
 * stay replaced for later tests.
 */
const CONSOLE_METHODS = ['info', 'log', 'warn', 'debug', 'error'] as const;

/** Loads the global set-up afresh for one window, as the platform would report it. */
function launch({ width, height, os = 'ios', outsideJest = false, apiUrl }: Launch) {
  // Both are assigned inside the `isolateModules` callback, which runs synchronously; the `!`
  // tells the compiler so.
  let toast!: typeof import('../platform/toast');
  let i18n!: typeof import('../../i18n').default;
  const saved = process.env.EXPO_PUBLIC_API_URL;
  // Assigning undefined to a `process.env` entry would store the text "undefined", hence the
  // delete, here and when restoring.
  if (apiUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = apiUrl;
  try {
    // A fresh module registry makes the set-up run again on each launch; with the ordinary
    // registry a second `require` would return the cached module and keep the first window's
    // values.
    jest.isolateModules(() => {
      const rn = require('react-native');
      // The platform, sizes and status bar must all be faked before `./index` is required, since
      // it reads them while loading.
      rn.Platform.OS = os;
      // The screen is 72 taller than the window: 24 for the status bar set below and 48 left for
      // the soft menu bar.
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockImplementation((...args: unknown[]) =>
          args[0] === 'screen'
            ? { width, height: height + 72, scale: 3, fontScale: 1 }
            : { width, height, scale: 3, fontScale: 1 },
        );
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(3);
      jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(1.15);
      rn.StatusBar.currentHeight = 24;
      if (outsideJest) {
        // Unlike `jest.mock`, `doMock` is not hoisted, so it applies only to this launch and has
        // to come before the `require` of `./index`. The rest of the module stays real, and only
        // the test-run check is answered differently.
        jest.doMock('./quietConsole', () => ({
          ...jest.requireActual('./quietConsole'),
          isTestRun: () => false,
        }));
      }
      // Required in the same isolated registry as `./index`, so the callers get the very objects
      // the set-up uses and can spy on them after the launch.
      toast = require('../platform/toast');
      i18n = require('../../i18n').default;
      // as the Jest set-up does for the shared look-up: every table held, so a switch shows at once
      require('../../i18n/tables.testkit').provideEveryTable(i18n);
      // Loading the module is the whole launch: it publishes the globals that the tests read.
      require('./index');
    });
  } finally {
    // mock factories outlive the isolated registry
    jest.dontMock('./quietConsole');
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  }
  return { Toast: toast.Toast, I18n: i18n };
}

describe('global set-up', () => {
  it('publishes the scaling of a 375 x 667 window', () => {
    launch({ width: 375, height: 667 });
    // The scale is 375 / 750 = 0.5, so 3 gives 1.5 and rounds to 2, while -3 gives -1.5 and rounds
    // to -1: halves go up, not away from zero.
    expect([px2dp(3), px2dp(-3), px2dp(750)]).toEqual([2, -1, 375]);
    // 330 * 375 / 750 is 165; 239 gives 119.5, which becomes 120.
    expect([fix2w(750, 330), fix2w(750, 239)]).toEqual([165, 120]);
    expect([_width, _height]).toEqual([375, 667]);
    expect(_pos.ratio).toEqual(['1.77', 1.77]);
  });

  it.each([
    [300, 621, ['2.07', 2.07]],
    [320, 583, ['1.77', 1.82]],
    [583, 320, ['1.77', 1.82]],
    [393, 851, ['2.16', 2.16]],
    [851, 393, ['2.16', 2.16]],
  ])('chooses the home layout of a %ix%i window', (width, height, ratio) => {
    launch({ width, height });
    expect(_pos.ratio).toEqual(ratio);
    expect(_pos.current).toBe(_pos.lands[ratio[0] as keyof typeof _pos.lands]);
  });

  it('reads the window once: a later change of size changes nothing', () => {
    launch({ width: 360, height: 640 });
    const rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
    // Still the launch width: 750 * 360 / 750 is 360, where a window of 1024 would give 1024.
    expect(px2dp(750)).toBe(360);
    expect(_width).toBe(360);
  });

  it('builds the device record on iOS from the window alone', () => {
    launch({ width: 375, height: 812, os: 'ios' });
    // The faked screen is 884 high, so a `real_height` of 812 shows that iOS does not use it.
    expect(_device).toEqual({
      width: 375,
      height: 812,
      fontScale: 1.15,
      pixelRatio: 3,
      scale: 1,
      status_bar_height: 0,
      soft_menu_bar_height: 0,
      real_height: 812,
      real_width: 375,
    });
    expect([_ios, _android, _iPhoneX]).toEqual([true, false, true]);
  });

  it('adds the bars and the real screen size on Android', () => {
    launch({ width: 360, height: 640, os: 'android' });
    // The screen height is 640 + 72 = 712, and 712 - 640 - 24 leaves 48 for the soft menu bar.
    expect(_device).toMatchObject({
      status_bar_height: 24,
      soft_menu_bar_height: 48,
      real_height: 712,
      real_width: 360,
    });
    expect([_ios, _android, _iPhoneX]).toEqual([false, true, false]);
  });

  it.each([
    [375, 812, true],
    [812, 375, true],
    [414, 896, true],
    [375, 667, false],
    [374, 812, false],
  ])('flags a %ix%i iPhone as tall: %p', (width, height, tall) => {
    // 812x375 passes through the landscape half of the check; 374x812 misses the portrait half by
    // one and is far too narrow for the other.
    launch({ width, height, os: 'ios' });
    expect(_iPhoneX).toBe(tall);
  });

  it('publishes the fixed values and the colour table', () => {
    launch({ width: 375, height: 667 });
    expect([_limit, _toastDuration, _fontSize]).toEqual([15, 1, 15]);
    expect(_color).toEqual({
      base: '#f1a31b',
      white: '#ffffff',
      placeholderTextColor: '#b2b2b2',
      tab: '#434343',
      font: '#c5c5c5',
      bg: '#434343',
      darkLine: '#252324',
    });
  });

  it.each([
    ['https://service.example.com/api', 'ios', 'https://service.example.com/api/'],
    [undefined, 'web', '/'],
  ])('takes the service root from the build setting %p', (apiUrl, os, root) => {
    launch({ width: 375, height: 667, os: os as 'ios' | 'web', apiUrl });
    // A missing final slash is added, so that `files` can be appended directly; without a setting,
    // the web root is the site's own "/".
    expect(_baseUrl).toBe(root);
    expect(_imgUrl).toBe(`${root}files`);
  });

  it('installs the one text look-up, starting in English', () => {
    const { I18n: lookUp } = launch({ width: 375, height: 667 });
    // Identity matters here: a second instance would not follow a change of language made through
    // the first.
    expect(I18n).toBe(lookUp);
    expect(I18n.locale).toBe('en');
    expect(_lang()).toBe(1);
  });

  it('switches the look-up through _lang and ignores numbers outside 1 to 7', () => {
    launch({ width: 375, height: 667 });
    // With a number `_lang` sets the language; without one it only reports the current number.
    _lang(5);
    expect(I18n.locale).toBe('es');
    expect(_lang()).toBe(5);
    // 8 and 0 lie just outside either end of the range, so Spanish stays.
    _lang(8);
    _lang(0);
    expect(I18n.locale).toBe('es');
    // Setting the locale directly bypasses `_lang`, which then reports 'de' as 1, the same number
    // as English.
    I18n.locale = 'de';
    expect(_lang()).toBe(1);
  });

  it('starts with an empty memory cache that keeps the area against null writes', () => {
    launch({ width: 375, height: 667 });
    expect(_cache('area')).toBeUndefined();
    _cache('area', 'B');
    // The null write is dropped and the call answers with the value still held.
    expect(_cache('area', null)).toBe('B');
    expect(_cache('area')).toBe('B');
  });
});

describe('_lan', () => {
  function showing(Toast: { info: jest.Mock }): Partial<ToastEntry>[] {
    // Names the positional arguments of `Toast.info`, so a swapped callback and duration would
    // show up as wrong fields.
    return Toast.info.mock.calls.map(([text, seconds, onClose, mask]) => ({ text, seconds, onClose, mask }));
  }

  it.each([
    ['key alone', [1016], { seconds: 1, onClose: undefined, mask: undefined }],
    ['key, no callback, 1 s, no mask', [1004, undefined, 1, false], { seconds: 1, mask: false }],
    ['key and 3 s with a mask', [1004, undefined, 3, true], { seconds: 3, mask: true }],
  ])('shows the text of the %s', (_name, args, expected) => {
    const { Toast, I18n: lookUp } = launch({ width: 375, height: 667 });
    // 7 is arbitrary; getting it back from `_lan` shows that the toast's return value is passed
    // through.
    const info = jest.spyOn(Toast, 'info').mockReturnValue(7);
    const key = args[0] as number;
    expect((_lan as (...a: unknown[]) => number)(...args)).toBe(7);
    expect(showing(Toast as never)).toEqual([
      { text: lookUp.text(String(key)), onClose: undefined, ...expected },
    ]);
    // The text is looked up here by number and above by string, so both forms of a key must give
    // the same text.
    expect(info.mock.calls[0][0]).toBe(lookUp.text(key));
  });

  it('hands the close callback on as the toast service expects it, third', () => {
    const { Toast } = launch({ width: 375, height: 667 });
    const info = jest.spyOn(Toast, 'info').mockReturnValue(1);
    const onClose = jest.fn();
    _lan(1016, onClose, 2);
    // The two orders differ: `_lan` takes the callback before the seconds, `Toast.info` the
    // seconds before the callback.
    expect(info).toHaveBeenCalledWith(expect.any(String), 2, onClose, undefined);
  });

  it('shows the current language', () => {
    const { Toast, I18n: lookUp } = launch({ width: 375, height: 667 });
    const info = jest.spyOn(Toast, 'info').mockReturnValue(1);
    _lang(3);
    _lan('1010');
    expect(info.mock.calls[0][0]).toBe(lookUp.t('1010'));
    // Back in English the same key must read differently; otherwise the check above would also
    // pass if the switch had done nothing.
    _lang(1);
    expect(lookUp.t('1010')).not.toBe(info.mock.calls[0][0]);
  });
});

describe('console after start-up', () => {
  // Copied while the tests are being declared, before any of them replaces a method; `afterEach`
  // puts these back.
  const original = { ...console };
  afterEach(() => {
    for (const name of CONSOLE_METHODS) console[name] = original[name];
  });

  it('logs the device record and one warning, then stays silent', () => {
    const spies = Object.fromEntries(CONSOLE_METHODS.map((name) => [name, jest.fn()])) as unknown as Record<
      (typeof CONSOLE_METHODS)[number],
      jest.Mock
    >;
    // The spies go in before the launch so that they catch the start-up output and are the methods
    // the silencing replaces.
    Object.assign(console, spies);

    launch({ width: 375, height: 667, outsideJest: true, apiUrl: 'https://private-root.example.com/' });

    expect(spies.log).toHaveBeenCalledTimes(1);
    // Matches the record at any position among the logged arguments.
    expect(spies.log.mock.calls[0]).toContainEqual(_device);
    expect(spies.warn).toHaveBeenCalledTimes(1);
    for (const name of CONSOLE_METHODS) {
      // The method must have been replaced, and the call after it must not reach the spy, or the
      // total below would exceed 2.
      expect(console[name]).not.toBe(spies[name]);
      console[name]('after start-up', name);
    }
    const all = CONSOLE_METHODS.flatMap((name) => spies[name].mock.calls);
    // One log and one warning; `info`, `debug` and `error` add nothing.
    expect(all).toHaveLength(2);
    // the service root never reaches the log
    expect(JSON.stringify(all)).not.toContain('private-root');
  });

  it('leaves the console as it is under Jest', () => {
    const log = jest.fn();
    console.log = log;
    launch({ width: 375, height: 667 });
    // Here the real test-run check applies, so the very same function must still be in place.
    expect(console.log).toBe(log);
    expect(log).not.toHaveBeenCalled();
    console.log('visible');
    expect(log).toHaveBeenCalledWith('visible');
  });
});
