export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface LifecycleService {
  /** Calls `listener` for every life-cycle change; returns the remover. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
