import { ChangeNotifier } from './ChangeNotifier';
import { MatchFilter } from './enums';

/** The match-list filter; kept for the life of the process. */
export class MatchFilterNotifier extends ChangeNotifier {
  private current = MatchFilter.now;

  get filter(): MatchFilter {
    return this.current;
  }

  /** The same filter again sends nothing, so the list is not reloaded by that tap. */
  setFilter(filter: MatchFilter): void {
    if (filter === this.current) return;
    this.current = filter;
    this.notifyListeners();
  }
}
