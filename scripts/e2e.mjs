// Runs the browser tests: finds Chromium, builds the web app once, then runs the e2e Jest project.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

let chromium = findChromium();
if (!chromium) {
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian package chromium');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'Chromium is needed for the browser tests. Install it with: sudo apt-get install -y chromium',
    );
    console.error('or point CHROMIUM_PATH at a Chromium binary.');
    process.exit(1);
  }
}

const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_OFFLINE: '1', CI: '1' };
if (!process.env.E2E_SKIP_BUILD) {
  // the app talks to the double on the same origin; the test hooks let a test send a request
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST || 'dist'],
    {
      stdio: 'inherit',
      env: { ...env, EXPO_PUBLIC_API_URL: '/', EXPO_PUBLIC_E2E_HOOKS: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
