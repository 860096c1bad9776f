import { LivescorePage } from '../player/LivescorePage';

/** Where the live-score web page stands while the switch is on. */
export function LivescoreSlot() {
  return <LivescorePage />;
}
