/*
 * Runs the injected tap script outside a browser and checks which touch sequences it reports and
 * swallows. A fake page collects the script's listeners by event type, and the tests fire touch
 * and click events at them in the order a browser would, moving a hand-driven clock between them.
 */
import { TAP_MESSAGE, TAP_SCRIPT } from './tapScript';

interface FakeEvent {
  touches: { clientX: number; clientY: number }[];
  prevented: boolean;
  stopped: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * The default empty list suits touchend, where touches holds the fingers still down: none after
 * the last one lifts.
 */
function event(touches: [number, number][] = []): FakeEvent {
  return {
    touches: touches.map(([clientX, clientY]) => ({ clientX, clientY })),
    prevented: false,
    stopped: false,
    preventDefault() {
      this.prevented = true;
    },
    stopPropagation() {
      this.stopped = true;
    },
  };
}

/** The injected script in a page of its own: its listeners, what it posted, a clock. */
function page() {
  const listeners = new Map<string, (e: FakeEvent) => void>();
  const posted: string[] = [];
  let now = 1000;
  const win = {
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
  };
  const add = (type: string, fn: (e: FakeEvent) => void) => listeners.set(type, fn);
  const dateNow = jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The parameters named window and addEventListener shadow the globals, so the script installs
  // its listeners in the map and posts into the array.
  new Function('window', 'addEventListener', TAP_SCRIPT)(win, add);
  dateNow.mockClear();
  const fire = (type: string, e: FakeEvent) => {
    listeners.get(type)?.(e);
    return e;
  };
  // The spy sits on the global Date.now, so each test must call restore in a finally block or the
  // frozen clock would leak into the next one.
  return { posted, fire, wait: (ms: number) => (now += ms), restore: () => dateNow.mockRestore() };
}

describe('the tap script of the animation page', () => {
  const one = (x: number, y: number): [number, number][] => [[x, y]];
  const two: [number, number][] = [
    [100, 80],
    [200, 80],
  ];
  // With a slop of 10 px, the jitter row moves 6 and 5 and stays a tap, while the drags move 40.
  // The long press is held 600 ms against a limit of 500.
  it.each([
    ['a tap', true, one(100, 80), one(100, 80), 100],
    ['a tap with a little jitter', true, one(100, 80), one(106, 75), 100],
    ['a drag', false, one(100, 80), one(100, 120), 100],
    ['a sideways drag', false, one(100, 80), one(140, 80), 100],
    ['a long press', false, one(100, 80), one(100, 80), 600],
    ['two fingers', false, two, two, 100],
  ] as const)('%s is reported and swallowed: %s', (_name, isTap, start, move, heldMs) => {
    const p = page();
    try {
      p.fire('touchstart', event([...start]));
      p.fire('touchmove', event([...move]));
      p.wait(heldMs);
      const end = p.fire('touchend', event());
      const click = p.fire('click', event());
      expect(p.posted).toEqual(isTap ? [TAP_MESSAGE] : []);
      // A tap never reaches the page; anything else is the page's own.
      expect([end.prevented, click.prevented, click.stopped]).toEqual([isTap, isTap, isTap]);
    } finally {
      p.restore();
    }
  });

  it('after a swallowed tap the next drag and its click are the page’s again', () => {
    const p = page();
    try {
      p.fire('touchstart', event([[10, 10]]));
      p.fire('touchend', event());
      // The first tap got no click, so its swallow flag is still set here; this touchstart has to
      // clear it, or the drag's click would be eaten.
      p.fire('touchstart', event([[10, 10]]));
      p.fire('touchmove', event([[10, 60]]));
      const end = p.fire('touchend', event());
      const click = p.fire('click', event());
      expect(p.posted).toEqual([TAP_MESSAGE]);
      expect([end.prevented, click.prevented]).toEqual([false, false]);
    } finally {
      p.restore();
    }
  });
});
