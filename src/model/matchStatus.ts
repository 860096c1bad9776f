/** `Match.status`: where a match stands as the views draw it; other values draw no badge. */
export enum MatchStatus {
  notStarted = 1,
  running = 2,
  finished = 3,
}

/** `Match.statusId`: the period code of football matches. */
export enum Period {
  firstHalf = 2,
  halfTime = 3,
  secondHalf = 4,
  extraTimeFirst = 5,
  extraTimeSecond = 6,
  penalties = 7,
}

/** Running or finished: the match has a score to show. */
export function hasStarted(status: number): boolean {
  return status === MatchStatus.running || status === MatchStatus.finished;
}
