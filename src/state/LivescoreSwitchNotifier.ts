import { ChangeNotifier } from './ChangeNotifier';

/** The live-score switch of the match page. */
export class LivescoreSwitchNotifier extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  /** Notifies also when unchanged: turning it off rebuilds (and reloads) the list area. */
  setLivescore(value: boolean): void {
    this.current = value;
    this.notifyListeners();
  }
}
