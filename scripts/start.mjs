// npm start: builds the web app for the same origin and serves it together with the service double on
// 127.0.0.1 (port from PORT, else 8080, else a free one). The build's own output goes into a log file;
// the terminal shows one line while it builds, then the address, the demo account and how to stop.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const logFile = join(root, '.expo', 'start-build.log');

function portIsFree(port) {
  return new Promise((resolvePort) => {
    const probe = createServer();
    probe.once('error', () => resolvePort(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePort(true)));
  });
}

async function choosePort() {
  if (process.env.PORT) return process.env.PORT;
  return (await portIsFree(8080)) ? '8080' : '0';
}

let child = null;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopping = true;
    if (child) child.kill(signal);
    else process.exit(130);
  });

function build() {
  mkdirSync(join(root, '.expo'), { recursive: true });
  const log = createWriteStream(logFile);
  console.log(`Building the web app (about a minute; its log: ${relative(root, logFile)}) ...`);
  const started = Date.now();
  return new Promise((done) => {
    child = spawn(
      process.execPath,
      [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: '/' },
      },
    );
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code, signal) => {
      child = null;
      log.end(() => {
        if (stopping) process.exit(130);
        if (code === 0) {
          console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
          done();
          return;
        }
        // the whole log: the error and what led to it
        process.stderr.write(readFileSync(logFile, 'utf8'));
        console.error(`\nThe build failed (${signal ?? `exit ${code}`}); its log is ${logFile}`);
        process.exit(code || 1);
      });
    });
  });
}

function serve(port) {
  // one child process (tsx as a loader, not through npx), so a stop signal reaches the server itself
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'e2e/service/cli.ts', '--port', port, '--dist', 'dist'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  createInterface({ input: child.stdout }).on('line', (line) => {
    const listening = /listening at (\S+)/.exec(line);
    if (!listening) {
      console.log(line);
      return;
    }
    console.log('');
    console.log(`  Tolvex is running at ${listening[1]}`);
    console.log('  Demo account: phone 13800000000, password 123456');
    console.log('  Stop it with Ctrl+C.');
    console.log('');
  });
  child.on('exit', (code) => process.exit(code ?? 0));
}

await build();
serve(await choosePort());
