// npm start: builds the web app for the same origin and serves it together with the service double on
// 127.0.0.1 (port from PORT, else 8080, else a free one).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function choosePort() {
  if (process.env.PORT) return process.env.PORT;
  return (await portIsFree(8080)) ? '8080' : '0';
}

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: '/' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = await choosePort();
console.log('Demo account: phone 13800000000, password 123456');
// one child process (tsx as a loader, not through npx), so a stop signal reaches the server itself
const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'e2e/service/cli.ts', '--port', port, '--dist', 'dist'],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
