import { useSyncExternalStore } from 'react';

export type StartupPhase =
  { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; error: unknown };

let phase: StartupPhase = { kind: 'starting' };
const listeners = new Set<() => void>();

export function setStartupPhase(next: StartupPhase): void {
  phase = next;
  for (const l of [...listeners]) l();
}

export function startupPhase(): StartupPhase {
  return phase;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStartupPhase(): StartupPhase {
  return useSyncExternalStore(subscribe, startupPhase, startupPhase);
}
