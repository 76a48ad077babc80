// The installed version comes from the installed build, else from the app configuration.
import { BridgeManager, getInstalledVersion, ToolModule } from './appVersion';

// Jest hoists these mocks above the imports, so appVersion loads them in place of the real
// modules. Both start without a version.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/**
 * These are the same objects that appVersion imports, so a test sets a version by changing a
 * property.
 */
const mockApplication: { nativeApplicationVersion: string | null } = jest.requireMock('expo-application');
const mockConstants: { expoConfig: { version?: string } | null } = jest.requireMock('expo-constants').default;

const realIos = _ios;

afterEach(() => {
  // Platform flag and versions are shared by all tests; without this reset, the unknown-version
  // cases would see a version left by an earlier one.
  Object.assign(globalThis, { _ios: realIos });
  mockApplication.nativeApplicationVersion = null;
  mockConstants.expoConfig = null;
});

/**
 * Lets two rounds of microtasks run, so that answers delivered through promises arrive before the
 * assertions.
 */
async function flush(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('installed-version query', () => {
  it.each([
    ['the installed build', '2.0.1', '1.0.0', '2.0.1'],
    ['the app configuration (web)', null, '1.0.0', '1.0.0'],
  ])('reports the version of %s', async (_name, native, configured, expected) => {
    mockApplication.nativeApplicationVersion = native;
    // In the first row both sources hold a version, 2.0.1 and 1.0.0, which shows that the
    // installed build wins.
    mockConstants.expoConfig = { version: configured };
    const ios = jest.fn();
    const android = jest.fn();
    ToolModule.getAppVersion(ios);
    BridgeManager.getAppVersion(android);
    // The answer must not come within the call itself.
    expect(ios).not.toHaveBeenCalled();
    await flush();
    expect(ios).toHaveBeenCalledWith(null, expected);
    expect(android).toHaveBeenCalledWith(expected);
    expect(android).toHaveBeenCalledTimes(1);
  });

  it('an unknown version is an error for ToolModule and no answer from BridgeManager', async () => {
    const ios = jest.fn();
    const android = jest.fn();
    ToolModule.getAppVersion(ios);
    BridgeManager.getAppVersion(android);
    await flush();
    expect(ios).toHaveBeenCalledWith(expect.any(Error));
    expect(android).not.toHaveBeenCalled();
  });

  it.each([true, false])('getInstalledVersion (iOS %s) hands on only a known version', async (ios) => {
    Object.assign(globalThis, { _ios: ios });
    const callback = jest.fn();
    getInstalledVersion(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    mockApplication.nativeApplicationVersion = '3.1.0';
    getInstalledVersion(callback);
    await flush();
    // Comparing the full call list also proves that the earlier query, made while the version was
    // unknown, never answered late.
    expect(callback.mock.calls).toEqual([['3.1.0']]);
  });
});
