// Shared by every bench, on V8 (Node) and on the Hermes VM: a clock, medians and the lines the
// runner reads back. Nothing here may need Node: the same bundle runs on both engines.

declare const print: ((text: string) => void) | undefined;
declare const HermesInternal: object | undefined;
declare const performance: { now(): number } | undefined;

export const engine: 'hermes' | 'v8' = typeof HermesInternal === 'object' ? 'hermes' : 'v8';

/** Milliseconds; Hermes 0.12 has no `performance`, so there whole milliseconds (samples are long). */
export const now: () => number =
  typeof performance === 'object' && performance !== undefined
    ? () => performance.now()
    : () => Date.now();

function out(text: string): void {
  if (typeof print === 'function') print(text);
  else console.log(text);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Samples per figure: fewer on the interpreter, whose calls are several times slower. */
export const SAMPLES = engine === 'hermes' ? 7 : 15;
/** Samples run before any is kept. */
export const WARM_UP = engine === 'hermes' ? 1 : 3;

/** A ratio with its target for this engine; the runner prints the two engines side by side. */
export interface Figure {
  name: string;
  ratio: number;
  /** Upper bound the ratio must stay under; null for figures given for information. */
  target: number | null;
}

export function figure(
  name: string,
  ratio: number,
  targets: { v8: number; hermes: number } | null,
) {
  const f: Figure = { name, ratio, target: targets === null ? null : targets[engine] };
  out(`FIGURE ${JSON.stringify(f)}`);
}

/** A line of context (absolute times, sizes): printed as it is, prefixed with the engine. */
export function info(text: string): void {
  out(`INFO ${text}`);
}

/**
 * Where results go so that no engine can drop the work: the last few are kept alive, as the app
 * keeps the list it just read while the one before becomes garbage.
 */
const kept: unknown[] = [null, null];
let keptAt = 0;
export function keep(value: unknown): void {
  kept[keptAt] = value;
  keptAt = (keptAt + 1) % kept.length;
}

/** Runs `body(i)` for i in [0, n) and returns the milliseconds per call, results kept. */
export function timeCalls(n: number, body: (i: number) => unknown): number {
  const start = now();
  for (let i = 0; i < n; i++) keep(body(i));
  return (now() - start) / n;
}
