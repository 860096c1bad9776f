import { ChangeNotifier } from './ChangeNotifier';

/** What the home shell needs of a highlight player: pausing it on a tab tap. */
export interface PausablePlayer {
  pause(): void | Promise<void>;
}

/** Holds the highlight player; the highlights tab installs its player when it lands. */
export class HighlightPlayerNotifier extends ChangeNotifier {
  private current: PausablePlayer | null = null;

  get player(): PausablePlayer | null {
    return this.current;
  }

  setPlayer(player: PausablePlayer | null): void {
    this.current = player;
    this.notifyListeners();
  }
}
