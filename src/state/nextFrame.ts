/** Runs a callback once, soon: at the next frame where the platform draws in frames. */
export type FrameScheduler = (callback: () => void) => void;

const FRAME_MS = 16;

/**
 * The next animation frame (React Native and browsers), else about one frame from now. In a
 * hidden browser tab frames stop, and so do the redraws they would have paid for.
 */
export const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, FRAME_MS);
};
