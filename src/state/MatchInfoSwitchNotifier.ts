import { MatchStatus } from '../model/matchStatus';
import { ChangeNotifier } from './ChangeNotifier';
import { MatchInfoSwitchBtn } from './enums';

/** The view mode of the match header: stream player or animation. */
export class MatchInfoSwitchNotifier extends ChangeNotifier {
  private current = MatchInfoSwitchBtn.live;

  get mode(): MatchInfoSwitchBtn {
    return this.current;
  }

  setMode(mode: MatchInfoSwitchBtn): void {
    if (mode === this.current) return;
    this.current = mode;
    this.notifyListeners();
  }

  /** Stores without notifying: the header reads it during its own first build. */
  presetMode(mode: MatchInfoSwitchBtn): void {
    this.current = mode;
  }

  /**
   * The preset of a freshly opened match header: the stream for a running match when video is
   * on, otherwise the animation; with neither feature on the held mode stays.
   */
  presetForMatch(matchStatus: number, features: { video: boolean; anim: boolean }): void {
    if (!features.video && !features.anim) return;
    this.presetMode(
      features.video && matchStatus === MatchStatus.running
        ? MatchInfoSwitchBtn.live
        : MatchInfoSwitchBtn.animation,
    );
  }
}
