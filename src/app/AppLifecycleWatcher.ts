import type { LifecycleState } from '../platform/lifecycle';

export interface LifecycleActions {
  refreshAuthToken(): void;
  /** Reloads the match list with the filter currently held. */
  reloadMatchList(): void;
  nowMillis(): number;
}

const AWAY_RELOAD_SECONDS = 60;

/** Refreshes the credential on every return and reloads the list after more than 60 s away. */
export class AppLifecycleWatcher {
  pausedAtSeconds = 0;
  isPaused = false;

  constructor(private readonly actions: LifecycleActions) {}

  handle(state: LifecycleState): void {
    if (state === 'inactive') {
      // The pause counts from the first inactive before a resume.
      if (!this.isPaused) {
        this.pausedAtSeconds = Math.ceil(this.actions.nowMillis() / 1000);
        this.isPaused = true;
      }
    } else if (state === 'resumed') {
      this.actions.refreshAuthToken();
      const now = Math.ceil(this.actions.nowMillis() / 1000);
      this.isPaused = false;
      if (now - this.pausedAtSeconds > AWAY_RELOAD_SECONDS) this.actions.reloadMatchList();
    }
  }
}
