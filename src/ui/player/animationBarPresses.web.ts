// Over a cross-origin frame the bar takes no presses, only its buttons do: a press that starts
// in the page can show the bar mid-drag, and the rest of the drag would then go to the bar.
// Presses on the bar's area reach the page, which reports them as its own.
export const BAR_TAKES_PRESSES = false;

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./animationBarPresses.web'),
  typeof import('./animationBarPresses')
>;
