import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

interface WebScrollView {
  getScrollableNode?: () => HTMLElement | null;
}

/**
 * A page that may not scroll yet is drawn with `touch-action: none` by React Native Web, so a
 * finger drag over it would move nothing: the drag is applied to the screen's scroll view here,
 * up to the collapsed header (the next drag then scrolls the page).
 */
export function useTouchCollapse(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (scroller.current as unknown as WebScrollView | null)?.getScrollableNode?.();
    if (!node) return;
    let lastY: number | null = null;
    const start = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0]!.clientY : null;
    };
    const move = (e: TouchEvent) => {
      if (lastY === null || e.touches.length !== 1) return;
      const y = e.touches[0]!.clientY;
      const dy = lastY - y;
      lastY = y;
      const max = node.scrollHeight - node.clientHeight;
      const room = dy > 0 ? max - node.scrollTop : node.scrollTop;
      // Only over a page that cannot scroll itself; elsewhere the browser pans as usual.
      if (room <= 0 || !insideFrozenPage(e.target, node)) return;
      node.scrollTop += dy > 0 ? Math.min(dy, room) : Math.max(dy, -room);
      if (e.cancelable) e.preventDefault();
    };
    const end = () => {
      lastY = null;
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end, { passive: true });
    node.addEventListener('touchcancel', end, { passive: true });
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [scroller]);
}

/** Whether `target` lies in an element that pans nothing (a page not yet allowed to scroll). */
function insideFrozenPage(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement)
    if (getComputedStyle(el).touchAction === 'none') return true;
  return false;
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./useTouchCollapse.web'),
  typeof import('./useTouchCollapse')
>;
