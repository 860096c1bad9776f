/** The status and navigation bars around a full-screen page. */
export interface SystemBarsService {
  /** Hides both bars (the page covers the whole screen). */
  hide(): void;
  /** Shows both bars again. */
  show(): void;
  /**
   * Calls `listener` when the user leaves full screen by a way of the platform's own (Esc in a
   * browser); nothing on Android, whose way out is the back gesture. Returns the unsubscribe.
   */
  onUserExit(listener: () => void): () => void;
}
