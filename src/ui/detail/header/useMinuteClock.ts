import { useEffect, useState } from 'react';

/** Re-renders the caller at every new wall-clock minute while `running`. */
export function useMinuteClock(running: boolean): number {
  const [minute, setMinute] = useState(() => Math.floor(Date.now() / 60_000));
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const now = Date.now();
      // 20 ms past the minute: a timer that fires a hair early would draw the old minute again.
      timer = setTimeout(
        () => {
          setMinute(Math.floor(Date.now() / 60_000));
          arm();
        },
        60_000 - (now % 60_000) + 20,
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, [running]);
  return minute;
}
