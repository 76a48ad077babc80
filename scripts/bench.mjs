// Runs every benchmark in scripts/bench/ (files named *.bench.*), one after the other; each prints its
// own figures and ratios. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bench');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => /\.bench\.(mjs|cjs|js|ts)$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`\n# ${name}`);
  const file = path.join(dir, name);
  const command = name.endsWith('.ts') ? ['npx', ['tsx', file]] : [process.execPath, [file]];
  const run = spawnSync(command[0], command[1], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
if (files.length === 0) console.log('no benchmarks found in scripts/bench/');
process.exit(failed === 0 ? 0 : 1);
