import { useEffect, useRef } from 'react';

/**
 * One pending hide of a control set: `hideAfter(ms)` replaces any earlier one, `cancel` drops
 * it, and leaving the screen drops it too.
 */
export function useHideTimer(onHide: () => void): {
  hideAfter: (ms: number) => void;
  cancel: () => void;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const hideAfter = (ms: number) => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onHide();
    }, ms);
  };
  useEffect(() => cancel, []);
  return { hideAfter, cancel };
}
