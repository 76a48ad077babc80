// The phone half of `npm test`, without a phone: exports the Android and iOS bundles (a native-only
// module that breaks fails here; the web build never loads it), then writes the native projects from
// app.json and checks that they carry the icon, the adaptive icon and the splash picture. Everything
// goes into a temporary folder, removed afterwards; the output shows only on a failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const work = mkdtempSync(join(tmpdir(), 'tolvex-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const expo = join(root, 'node_modules/expo/bin/cli');

function run(title, args, cwd) {
  const started = Date.now();
  const step = spawnSync(process.execPath, [expo, ...args], { cwd, env, encoding: 'utf8' });
  const log = `${step.stdout ?? ''}${step.stderr ?? ''}`;
  if (step.status !== 0) {
    console.error(log);
    throw new Error(`${title} failed (exit ${step.status ?? step.signal})`);
  }
  console.log(`${title}: done in ${Math.round((Date.now() - started) / 1000)} s`);
}

function mustHave(base, files) {
  const missing = files.filter((file) => !existsSync(join(base, file)));
  if (missing.length) throw new Error(`the native projects lack:\n  ${missing.join('\n  ')}`);
}

function bundles() {
  const out = join(work, 'bundles');
  run(
    'Android and iOS bundles',
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    root,
  );
  const { fileMetadata } = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  mustHave(out, [fileMetadata.android.bundle, fileMetadata.ios.bundle]);
}

function nativeProjects() {
  // a copy of what app.json reads, so the native folders never land in the working tree
  const project = join(work, 'project');
  for (const path of ['app.json', 'package.json', 'plugins', 'src/assets'])
    cpSync(join(root, path), join(project, path), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  run(
    'Android and iOS projects',
    ['prebuild', '--no-install', '--template', join(root, 'node_modules/expo/template.tgz')],
    project,
  );
  const { expo: app } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const res = join(project, 'android/app/src/main/res');
  mustHave(res, [
    'mipmap-xxxhdpi/ic_launcher.webp',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-anydpi-v26/ic_launcher.xml',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ]);
  const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  const ground = app.android.adaptiveIcon.backgroundColor;
  if (!colours.includes(`<color name="iconBackground">${ground}</color>`))
    throw new Error(`the adaptive icon lost its background colour ${ground}`);
  const assets = join(project, 'ios', app.name, 'Images.xcassets');
  mustHave(assets, [
    'AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    'SplashScreenLogo.imageset/image@3x.png',
  ]);
}

try {
  bundles();
  nativeProjects();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
