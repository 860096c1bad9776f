/** Keeps the screen on; switching it on twice is harmless (there is no counting). */
export interface WakeLockService {
  on(): void;
  off(): void;
}
