/*
 * Turns a simulated match and its state at one moment into the JSON that the match answers send.
 * matchJson computes the state once and hands it to the helpers for odds, line-ups, statistics and
 * incidents, so the parts of one answer describe the same instant. The depth sets the size: a list
 * entry leaves statistics, incidents, team statistics and line-up empty and keeps one odds row per
 * market. The helpers keep nothing between calls, so other answers can use them with a state of
 * their own.
 */
import { formationLines } from '../world/buildTeams';
import { matchStats, ratingText, teamStatsJson } from '../world/matchFigures';
import { tablePositions } from '../world/standings';
import { matchStateAt, type MatchState, type ShownIncident } from '../world/matchState';
import { SimClock, type Moment } from '../world/SimClock';
import type { OddsRowEvent, Player, SimMatch, Team, World } from '../world/worldTypes';
import { pictureUrl } from './imagePaths';
import type { Json, JsonObject } from '../../src/model/json';

function teamJson(base: string, team: Team): JsonObject {
  return {
    name: team.name,
    logo: pictureUrl(base, 'team', team.uuid),
    national: team.national,
    uuid: team.uuid,
  };
}

/**
 * Returns an explicit null for a missing player, because JSON.stringify drops a key whose value is
 * undefined.
 */
function playerRef(p: Player | undefined): Json {
  return p === undefined ? null : { uuid: p.uuid, name: p.name };
}

/**
 * The two VAR fields fall back to -1 only when they are null or undefined; a real 0 passes through
 * unchanged.
 */
export function incidentJson(inc: ShownIncident): JsonObject {
  return {
    type: inc.type,
    time: inc.time,
    var_reason: inc.varReason ?? -1,
    var_result: inc.varResult ?? -1,
    position: inc.position,
    player: playerRef(inc.player),
    in_player: playerRef(inc.inPlayer),
    out_player: playerRef(inc.outPlayer),
    assist1: playerRef(inc.assist),
    belong: inc.belong,
    minute: inc.minute,
    home_score: inc.homeScore,
    away_score: inc.awayScore,
  };
}

/** The six fields a score change carries, in the order the live messages write them. */
export function scoreFields(match: SimMatch, state: MatchState, at: Moment): JsonObject {
  return {
    uuid: match.uuid,
    status_id: state.statusId,
    status: state.status,
    status_name: state.statusName,
    home_scores: state.homeScores,
    away_scores: state.awayScores,
    kick_off_timestamp: SimClock.kickOffFor(at, state.periodStart),
  };
}

/** Market lists of every bookmaker, latest row first; `latestOnly` keeps one row per market. */
export function oddsJson(
  base: string,
  match: SimMatch,
  state: MatchState,
  latestOnly: boolean,
): Json[] {
  return match.bookmakers.map((bm) => {
    const market = (name: OddsRowEvent['market']): Json[] => {
      const rows = state.odds
        .filter((o) => o.bookmaker === bm.uuid && o.market === name)
        .map((o) => o.row);
      // Reverses in place, which is harmless to state.odds because filter and map have already
      // made a new array. Rows a, b, c become c, b, a, and latestOnly then keeps c; a market
      // without rows gives an empty list.
      rows.reverse();
      return latestOnly ? rows.slice(0, 1) : rows;
    };
    return {
      uuid: bm.uuid,
      name: bm.name,
      logo: pictureUrl(base, 'bookmaker', bm.uuid),
      logo_2: pictureUrl(base, 'bookmaker', `${bm.uuid}-square`),
      asia: market('asia'),
      eu: market('eu'),
      bs: market('bs'),
      cr: market('cr'),
    };
  });
}

/**
 * Players are matched to pitch places by index alone, so team.players must hold the goalkeeper
 * first, then the outfield starters line by line from the back, then the bench.
 */
function lineupSide(
  base: string,
  match: SimMatch,
  state: MatchState,
  team: Team,
  away: boolean,
): Json[] {
  const lines = formationLines(team.formation);
  const starters = team.players.slice(0, 11);
  // Pitch coordinates in percent: goalkeeper near the own goal line, lines spread towards halfway.
  const coords: { x: number; y: number }[] = [{ x: 50, y: 5 }];
  // Spreads each line evenly over the width and keeps every line in the team's own half. With
  // lines of 4, 4 and 2, the first stands at y 15 with x 20, 40, 60 and 80, the second at y 27,
  // and the third at y 38 with x 33 and 67.
  lines.forEach((n, li) => {
    for (let k = 0; k < n; k++)
      coords.push({
        x: Math.round(((k + 1) * 100) / (n + 1)),
        y: Math.round(15 + (li * 35) / lines.length),
      });
  });
  // When sections is absent this is false, and the bench carries "first" 0.
  const unflagged = match.sections?.unflaggedBench === true;
  return team.players.map((p, i) => {
    const starter = i < 11;
    // The goalkeeper and ten outfield places fill indexes 0 to 10, so bench players find no entry
    // and take the fallback.
    const c = coords[i] ?? { x: 0, y: 0 };
    // The away side is mirrored lengthwise by 100 - y, which puts its goalkeeper at 95 instead of
    // 5; x is not mirrored.
    return {
      // A bench without the flag reads as "first" −1 in the app.
      ...(starter || !unflagged ? { first: starter ? 1 : 0 } : {}),
      captain: i === 1 ? 1 : 0,
      name: p.name,
      logo: pictureUrl(base, 'player', p.uuid),
      shirt_number: p.shirtNumber,
      position: p.position,
      x: starter ? c.x : 0,
      y: starter ? (away ? 100 - c.y : c.y) : 0,
      rating: ratingText(match, state, p, starters.includes(p)),
      uuid: p.uuid,
    };
  });
}

/**
 * Gives null, not an empty line-up, when the coverage does not include one. The numeric formation
 * removes the hyphens before conversion, since Number("4-2-3-1") would be NaN.
 */
export function lineupJson(base: string, match: SimMatch, state: MatchState): Json {
  if (match.coverage.lineup !== 1) return null;
  // Some feeds send 4-2-3-1 as the number 4231.
  const formation = (t: Team): Json =>
    match.sections?.numericFormations === true
      ? Number(t.formation.replace(/-/g, ''))
      : t.formation;
  return {
    home_formation: formation(match.home),
    away_formation: formation(match.away),
    lineup: {
      home: lineupSide(base, match, state, match.home, false),
      away: lineupSide(base, match, state, match.away, true),
    },
  };
}

function videoJson(base: string, match: SimMatch): Json {
  // A match without streams gets null instead of an object with an empty list.
  if (match.streams.length === 0) return null;
  // The address holds the stream's position, so changing the order of match.streams changes which
  // address belongs to which stream.
  return {
    data: match.streams.map((s, i) => ({
      name: s.name,
      m3u8: `${base}/streams/${match.uuid}/${i}/index.m3u8`,
      referer: s.referer,
      snapshot: pictureUrl(base, 'snapshot', match.uuid),
    })),
  };
}

/** One match as the list ("list") or the detail answer ("detail") writes it. */
export function matchJson(
  world: World,
  base: string,
  match: SimMatch,
  at: Moment,
  depth: 'list' | 'detail',
): JsonObject {
  // State, table positions and kick-off time all derive from the same moment; reading the clock
  // again between them could mix two instants in one answer.
  const state = matchStateAt(match, at.sim);
  const detail = depth === 'detail';
  const c = match.competition;
  const positions = tablePositions(match, at.sim, world);
  // Parts that do not apply still keep their key, with an empty string, an empty list or null.
  // elapsedTime is filled only in status 2 and rounded down, so 37.8 played gives "37".
  return {
    sport_id: match.sportId ?? 1,
    status: state.status,
    status_id: state.statusId,
    status_name: state.statusName,
    country: {
      uuid: c.countryUuid,
      name: c.countryName,
      logo: pictureUrl(base, 'country', c.countryUuid),
    },
    venue: {
      name: match.home.venue.name,
      capacity: match.home.venue.capacity,
      city: match.home.venue.city,
    },
    competition: { uuid: c.uuid, logo: pictureUrl(base, 'competition', c.uuid), name: c.name },
    round: {
      stage_id: match.stage.uuid,
      name: match.knockout ? match.stage.name : `Vòng ${match.roundNum}`,
      mode: match.stage.mode,
      order: match.stage.order,
      round_num: match.roundNum,
      group_num: match.group?.group ?? 0,
      round_count: match.roundCount,
      group_count: match.season.groups.length,
    },
    coverage: {
      lineup: match.coverage.lineup,
      team_stats: match.coverage.teamStats,
      has_table: match.coverage.hasTable,
      h2h: match.coverage.h2h,
      odds: match.coverage.odds,
    },
    odds: oddsJson(base, match, state, !detail),
    season_id: match.season.uuid,
    uuid: match.uuid,
    match_time: match.matchTime,
    kick_off_timestamp: SimClock.kickOffFor(at, state.periodStart),
    home_team: teamJson(base, match.home),
    away_team: teamJson(base, match.away),
    home_scores: state.homeScores,
    away_scores: state.awayScores,
    home_position: positions.home,
    away_position: positions.away,
    anim_url: match.animation === false ? '' : `${base}/anim/${match.uuid}`,
    note: match.note,
    elapsedTime: state.status === 2 ? String(Math.floor(state.played)) : '',
    stats: detail ? matchStats(match, state).map((x) => ({ ...x })) : [],
    incidents: detail ? state.incidents.map(incidentJson) : [],
    team_stats: detail && match.coverage.teamStats === 1 ? teamStatsJson(match, state) : [],
    lineup: detail ? lineupJson(base, match, state) : null,
    video: videoJson(base, match),
  };
}
