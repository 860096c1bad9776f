/** The status and navigation bars around a full-screen page. */
export interface SystemBarsService {
  /** Hides both bars (the page covers the whole screen). */
  hide(): void;
  /** Shows both bars again. */
  show(): void;
}
