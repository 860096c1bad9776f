/** The sports on offer; `id` is what the services call the sport. */
export class Sports {
  // icons.soccerOutlined: the views' icon table sits above the holders, so the number is here.
  static readonly football = new Sports('football', 0, 1, 'Bóng đá', 0xf3d5);
  static readonly values: readonly Sports[] = [Sports.football];

  private constructor(
    readonly name: 'football',
    readonly index: number,
    readonly id: number,
    readonly label: string,
    /** Material Icons code point (not mirrored for right-to-left). */
    readonly icon: number,
  ) {}

  toString(): string {
    return `Sports.${this.name}`;
  }
}

/** The filter names double as the match-list request's type and as `Info` counter names. */
export type MatchFilterName = 'now' | 'hot' | 'today' | 'tomorrow' | 'commentator' | 'week';

/** The six tabs of the match list, in tab order. */
export class MatchFilter {
  static readonly now = new MatchFilter('now', 0, 'LIVE');
  static readonly hot = new MatchFilter('hot', 1, 'Trận Hot');
  static readonly today = new MatchFilter('today', 2, 'Hôm nay');
  static readonly tomorrow = new MatchFilter('tomorrow', 3, 'Ngày mai');
  static readonly commentator = new MatchFilter('commentator', 4, 'BLV');
  static readonly week = new MatchFilter('week', 5, 'Tuần');
  static readonly values: readonly MatchFilter[] = [
    MatchFilter.now,
    MatchFilter.hot,
    MatchFilter.today,
    MatchFilter.tomorrow,
    MatchFilter.commentator,
    MatchFilter.week,
  ];

  private constructor(
    readonly name: MatchFilterName,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `MatchFilter.${this.name}`;
  }
}

/** What the top of the match detail shows. */
export class MatchInfoSwitchBtn {
  static readonly live = new MatchInfoSwitchBtn('live', 0, 'Trực tiếp');
  static readonly animation = new MatchInfoSwitchBtn('animation', 1, 'Hoạt hình');
  static readonly values: readonly MatchInfoSwitchBtn[] = [
    MatchInfoSwitchBtn.live,
    MatchInfoSwitchBtn.animation,
  ];

  private constructor(
    readonly name: 'live' | 'animation',
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `MatchInfoSwitchBtn.${this.name}`;
  }
}
