// Runs the service double from the command line:
//   npx tsx e2e/service/cli.ts [--port N] [--dist DIR] [--fixtures DIR]
// The port also comes from PORT; 0 or none picks a free one.
import path from 'node:path';

import { startService } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.PORT ?? '0';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${portText}`);
    process.exit(2);
  }
  const dist = option('dist');
  const fixtures = option('fixtures');
  const service = await startService({
    port,
    distDir: dist ? path.resolve(dist) : null,
    fixturesDir: fixtures ? path.resolve(fixtures) : undefined,
  });
  console.log(`Service double listening at ${service.url}`);
  const stop = () => {
    service.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
