/*
 * Drives the comparison from one Node process. The bundles go into a temporary folder, each engine
 * runs its own as a child process, one after the other, and the tagged lines they print become the
 * figures paired by name in the report. Memory is measured in this process, between the runs and
 * the report. A ratio over its target is printed and counted but leaves the exit status alone,
 * while a thrown error sets it to 1.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { Figure } from './benchKit';
import { HERMES_DIR, bundleBench } from './bundleBench';
import { memoryLine } from './memoryFigure';

// Builds the bench, runs the same bundle on V8 (Node) and on the Hermes VM, and prints each
// ratio for both engines side by side with its target.

type Engine = 'V8' | 'Hermes';

function runOn(engine: Engine, command: string, file: string): Figure[] {
  console.log(`running on ${engine}…`);
  // Blocks until the engine exits; a failing exit or more than 16 MiB of output throws.
  const output = execFileSync(command, [file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  const figures: Figure[] = [];
  for (const line of output.split('\n')) {
    if (line.startsWith('FIGURE ')) figures.push(JSON.parse(line.slice(7)) as Figure);
    else if (line.startsWith('INFO ')) console.log(`  ${engine}: ${line.slice(5)}`);
    else if (line.trim() !== '') console.log(`  ${engine}: ${line}`);
  }
  return figures;
}

function cell(engine: Engine, f: Figure | undefined): { text: string; over: boolean } {
  if (f === undefined) return { text: `${engine} —`, over: false };
  const target = f.target === null ? '' : ` (target ≤ ${f.target}×)`;
  // Compares the unrounded ratio: 1.504 against 1.5 prints as 1.50× and is still OVER, while
  // exactly 1.5 passes.
  const over = f.target !== null && f.ratio > f.target;
  return { text: `${engine} ${f.ratio.toFixed(2)}×${target}${over ? ' OVER' : ''}`, over };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'travio-bench-'));
  try {
    const bundles = await bundleBench(dir);
    const v8 = runOn('V8', process.execPath, bundles.v8);
    const hermes = runOn('Hermes', join(HERMES_DIR, 'hermes'), bundles.hermes);
    console.log(`\n${memoryLine()}\n`);
    let over = 0;
    for (const f of v8) {
      const a = cell('V8', f);
      // A figure Hermes did not report shows as a dash and is not counted.
      const b = cell(
        'Hermes',
        hermes.find((h) => h.name === f.name),
      );
      if (a.over) over++;
      if (b.over) over++;
      console.log(`${f.name}: ${a.text} · ${b.text}`);
    }
    console.log(
      over === 0 ? '\nevery figure within its target' : `\n${over} figure(s) over target`,
    );
  } finally {
    // Runs after a failure too, so no bundles are left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
