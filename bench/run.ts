import { readdirSync } from 'fs';
import { join } from 'path';

// Runs every bench/*.bench.ts in name order; each exports `run(): Promise<void>`.
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as { run?: () => Promise<void> | void };
    if (typeof bench.run !== 'function') throw new Error(`${file} exports no run()`);
    console.log(`# ${file}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
