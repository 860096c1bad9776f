import { info, now } from './benchKit';
import * as live from './live.bench';
import * as model from './model.bench';

// The bench bundle's entry: the same code on V8 (Node) and on the Hermes VM. The holders' minute
// ticker needs `setInterval`, which the Hermes VM lacks; the bench never lets it fire.
const host = globalThis as { setInterval?: unknown; clearInterval?: unknown };
host.setInterval ??= () => 0;
host.clearInterval ??= () => undefined;

async function main(): Promise<void> {
  const started = now();
  for (const [name, bench] of [
    ['live', live],
    ['model', model],
  ] as const) {
    info(`# ${name}`);
    await bench.run();
  }
  info(`took ${((now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  info(`FAILED ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  throw error;
});
