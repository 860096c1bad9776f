/*
 * Holds the start-up phase in one module variable and tells subscribers when it is replaced. React
 * components read it through a hook, other code through a getter or a promise that waits for the
 * phase to leave `starting`.
 */
import { useSyncExternalStore } from 'react';

export type StartupPhase =
  { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; error: unknown };

let phase: StartupPhase = { kind: 'starting' };
const listeners = new Set<() => void>();

export function setStartupPhase(next: StartupPhase): void {
  phase = next;
  // Iterates over a copy, since listeners may unsubscribe or subscribe while being called; the
  // phase is already set, so they read the new one.
  for (const l of [...listeners]) l();
}

export function startupPhase(): StartupPhase {
  return phase;
}

/** Resolves once start-up has started the view tree or failed (at once if it already has). */
export function whenStartupSettled(): Promise<StartupPhase> {
  return new Promise((resolve) => {
    if (phase.kind !== 'starting') return resolve(phase);
    const unsubscribe = subscribe(() => {
      if (phase.kind === 'starting') return;
      unsubscribe();
      resolve(phase);
    });
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStartupPhase(): StartupPhase {
  // `subscribe` is a module function with a fixed identity, so React does not resubscribe on each
  // render.
  return useSyncExternalStore(subscribe, startupPhase, startupPhase);
}
