// A list of `count` matches all in a running half, kicked off 20 minutes ago, so every row draws a
// running minute and a blinking tick.
export function runningMatches(fixtureMatch, count) {
  const kickOff = Math.floor(Date.now() / 1000) - 20 * 60;
  const data = Array.from({ length: count }, (_, i) => ({
    ...fixtureMatch(i),
    status: 2,
    status_id: 2,
    status_name: 'H1',
    match_time: kickOff,
    kick_off_timestamp: kickOff,
  }));
  const info = { now: count, hot: 0, today: count, tomorrow: 0, commentator: 0, week: count };
  return { code: 200, message: ['success'], info, data };
}
