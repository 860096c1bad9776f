import { useEffect, useReducer } from 'react';

import type { LiveStreamPlayer } from './LiveStreamPlayer';
import type { PlayerStatus } from './streamTypes';

/** Redraws the caller whenever the player notifies under `key`; the callback dies with the view. */
export function usePlayerStatus(player: LiveStreamPlayer, key: string): PlayerStatus {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => redraw();
    player.setPlayerListener(key, listener);
    return () => player.removePlayerListener(key, listener);
  }, [player, key]);
  return player.status;
}
