/**
 * @jest-environment node
 */
// The phone side of app.json as Expo resolves it (every plugin applied), checked against what the
// code really does: each platform call that needs a permission has its iOS usage text and its
// Android permission, and nothing else is asked for.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import { CHAT_LINKS } from '../src/pages/me/chatApps';
import { colors } from '../src/core/setup/palette';

const ROOT = join(__dirname, '..');

type Manifest = AndroidConfig.Manifest.AndroidManifest;
interface Introspected extends ExpoConfig {
  _internal: { modResults: { android: { manifest: Manifest } } };
}

const CAMERA = 'android.permission.CAMERA';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const INTERNET = 'android.permission.INTERNET';
// saving to the photo library and camera shots of the picker need it up to Android 12 (the media
// library module checks it there); from Android 13 on the platform no longer grants it
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_LAST_SDK = 32;

interface PlatformCall {
  file: string;
  call: string;
  ios: string[];
  android: string[];
}

// every call of the app that the platform guards, where it is made and what it needs
const CALLS: PlatformCall[] = [
  // the camera screen: pictures, code scanning and complaint videos with sound (mute={false})
  {
    file: 'src/core/platform/camera.tsx',
    call: 'requestCameraPermissionsAsync',
    ios: ['NSCameraUsageDescription'],
    android: [CAMERA],
  },
  {
    file: 'src/core/platform/camera.tsx',
    call: 'requestMicrophonePermissionsAsync',
    ios: ['NSMicrophoneUsageDescription'],
    android: [RECORD_AUDIO],
  },
  {
    file: 'src/core/platform/camera.tsx',
    call: 'takePictureAsync',
    ios: ['NSCameraUsageDescription'],
    android: [CAMERA],
  },
  {
    file: 'src/core/platform/camera.tsx',
    call: 'recordAsync',
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
    android: [CAMERA, RECORD_AUDIO],
  },
  // the picture picker: a camera shot or a picture of the photo library (Android's system picker
  // needs no permission)
  {
    file: 'src/core/platform/imagePicker.ts',
    call: 'requestCameraPermissionsAsync',
    ios: ['NSCameraUsageDescription'],
    android: [CAMERA],
  },
  {
    file: 'src/core/platform/imagePicker.ts',
    call: 'launchCameraAsync',
    ios: ['NSCameraUsageDescription'],
    android: [CAMERA, WRITE_STORAGE],
  },
  {
    file: 'src/core/platform/imagePicker.ts',
    call: 'launchImageLibraryAsync',
    ios: ['NSPhotoLibraryUsageDescription'],
    android: [],
  },
  // saving downloads: add-only access to the photo library
  {
    file: 'src/core/platform/mediaLibrary.ts',
    call: 'requestPermissionsAsync',
    ios: ['NSPhotoLibraryAddUsageDescription'],
    android: [WRITE_STORAGE],
  },
  {
    file: 'src/core/platform/mediaLibrary.ts',
    call: 'saveToLibraryAsync',
    ios: ['NSPhotoLibraryAddUsageDescription'],
    android: [WRITE_STORAGE],
  },
  // the service, its media and uploads
  { file: 'src/core/http/HttpClient.ts', call: 'fetch', ios: [], android: [INTERNET] },
  {
    file: 'src/core/platform/fileTransfer.ts',
    call: 'createDownloadResumable',
    ios: [],
    android: [INTERNET],
  },
  { file: 'src/core/platform/fileTransfer.ts', call: 'createUploadTask', ios: [], android: [INTERNET] },
  { file: 'src/core/platform/fileTransfer.ts', call: 'downloadAsync', ios: [], android: [INTERNET] },
  { file: 'src/core/platform/fileTransfer.ts', call: 'uploadAsync', ios: [], android: [INTERNET] },
];

const GUARDED_CALL =
  /\b(request\w*PermissionsAsync|launchCameraAsync|launchImageLibraryAsync|saveToLibraryAsync|createAssetAsync|recordAsync|takePictureAsync|downloadAsync|uploadAsync|createDownloadResumable|createUploadTask|fetch)\s*\(/g;

/** `file: call` of every guarded call in the code that runs on a phone. */
function callsInCode(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|fake|web|testkit)\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(GUARDED_CALL))
          found.add(`${relative(ROOT, path)}: ${match[1]}`);
      }
    }
  };
  walk(join(ROOT, 'src'));
  return [...found].sort();
}

let config: Introspected;
let manifest: Manifest['manifest'];

beforeAll(() => {
  // offline: the resolved config comes from app.json and the installed plugins only
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  config = JSON.parse(out) as Introspected;
  manifest = config._internal.modResults.android.manifest.manifest;
}, 60000);

/** The attributes of each <uses-permission>, tools ones included. */
function usesPermissions(): Record<string, string | undefined>[] {
  return (manifest['uses-permission'] ?? []).map((p) => ({ ...p.$ }));
}
/** Permissions the app asks for (not the ones it blocks) */
function asked(): string[] {
  return usesPermissions()
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => String(p['android:name']))
    .sort();
}
function blocked(): string[] {
  return usesPermissions()
    .filter((p) => p['tools:node'] === 'remove')
    .map((p) => String(p['android:name']));
}

describe('the permissions of the phone app', () => {
  it('lists every guarded platform call of the code in the table, and no call the code lost', () => {
    expect(callsInCode()).toEqual([...new Set(CALLS.map((c) => `${c.file}: ${c.call}`))].sort());
  });

  it.each(CALLS.map((c) => [`${c.file}: ${c.call}`, c] as const))(
    '%s has its iOS usage text and Android permission',
    (_, { ios, android }) => {
      const plist = config.ios?.infoPlist ?? {};
      for (const key of ios) {
        expect(plist[key]).toEqual(expect.stringMatching(/^Tolvex .{20,}/));
      }
      for (const permission of android) expect(asked()).toContain(permission);
    },
  );

  it('asks for nothing on iOS that no call needs: no Face ID text, no placeholder text', () => {
    const plist = config.ios?.infoPlist ?? {};
    const usageKeys = Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k));
    expect(usageKeys.sort()).toEqual([...new Set(CALLS.flatMap((c) => c.ios))].sort());
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
    for (const key of usageKeys) expect(plist[key]).not.toMatch(/\$\(PRODUCT_NAME\)|Allow /);
  });

  it('asks for no Android permission that no call needs', () => {
    expect(asked()).toEqual([...new Set(CALLS.flatMap((c) => c.android))].sort());
  });

  it('declares external-storage write only for the Android versions that still grant it', () => {
    const write = usesPermissions().find((p) => p['android:name'] === WRITE_STORAGE);
    expect(Number(write?.['android:maxSdkVersion'])).toBe(WRITE_STORAGE_LAST_SDK);
    // the libraries declare it with their own limit: the app's value must win the merge
    expect(write?.['tools:replace']).toBe('android:maxSdkVersion');
  });

  it("blocks every permission a library's manifest adds that the app does not ask for", () => {
    const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const fromLibraries = new Set<string>();
    for (const name of Object.keys(dependencies)) {
      const file = join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
      if (!existsSync(file)) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g))
        fromLibraries.add(m[1]);
    }
    expect(fromLibraries.size).toBeGreaterThan(0);
    const unwanted = [...fromLibraries].filter((p) => !asked().includes(p));
    expect(blocked()).toEqual(expect.arrayContaining(unwanted));
  });
});

describe('the chat apps the me tab asks about', () => {
  const schemes = Object.values(CHAT_LINKS).map((link) => link.url.split(':')[0]);

  it('are declared to iOS', () => {
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(schemes));
  });

  it('are declared to Android 11 and later as VIEW intents', () => {
    const viewSchemes = (manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? [])
        .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
    );
    expect(viewSchemes).toEqual(expect.arrayContaining(schemes));
  });
});

/** Width, height and whether the PNG has an alpha channel, from its header. */
function pngHeader(file: string) {
  const png = readFileSync(join(ROOT, file));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = png[25];
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: colourType >= 4 };
}

describe("the app's identity on a phone", () => {
  function splashOptions(): Record<string, unknown> {
    const entry = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    return (Array.isArray(entry) ? entry[1] : undefined) as Record<string, unknown>;
  }

  it.each([
    ['the icon', () => config.icon, false],
    ['the adaptive icon foreground', () => config.android?.adaptiveIcon?.foregroundImage, true],
    ['the splash picture', () => splashOptions()?.image, true],
  ])('%s is a 1024 x 1024 PNG of the project', (_, path, mayBeTransparent) => {
    const file = path();
    expect(typeof file).toBe('string');
    const header = pngHeader(file as string);
    expect([header.width, header.height]).toEqual([1024, 1024]);
    // the App Store refuses an icon with an alpha channel
    if (!mayBeTransparent) expect(header.alpha).toBe(false);
  });

  it('puts the pictures on grounds of the palette and carries the build numbers', () => {
    const brand = Object.values(colors).map((c) => c.toLowerCase());
    expect(brand).toContain(String(config.android?.adaptiveIcon?.backgroundColor).toLowerCase());
    expect(brand).toContain(String(splashOptions()?.backgroundColor).toLowerCase());
    expect(config.ios?.buildNumber).toMatch(/^[1-9]\d*$/);
    expect(Number.isInteger(config.android?.versionCode)).toBe(true);
    expect(config.android?.versionCode).toBeGreaterThan(0);
  });
});
