/*
 * Assembles the complete sports answers: match list, match detail, match update, standings and
 * competitions. Those that change during play take a Moment and evaluate the world at its
 * simulated time, while the competition answers depend on the world alone. Single items are found
 * through the world's maps by uuid, and a miss returns a body with code 404 instead of throwing.
 * Successful answers share the common envelope, except the match list, which also carries its
 * filter counts.
 */
import { filterCounts, filterMatches, type FilterName } from '../world/matchFilters';
import { matchStateAt } from '../world/matchState';
import type { Moment } from '../world/SimClock';
import { cachedTable, points } from '../world/standings';
import type { World } from '../world/worldTypes';
import { pictureUrl } from './imagePaths';
import type { Json, JsonObject } from '../../src/model/json';
import { envelope } from './json';
import { lineupJson, matchJson } from './matchAnswers';
import { teamStatsJson } from '../world/matchFigures';

export const NOT_FOUND = 'Không tìm thấy dữ liệu';

/**
 * The 404 stands in the body only, and there is no data key; no HTTP status is set here.
 */
function notFound(): JsonObject {
  return { code: 404, message: [NOT_FOUND] };
}

export function matchListAnswer(
  world: World,
  base: string,
  filter: FilterName,
  at: Moment,
): JsonObject {
  // Counted without regard to the requested filter, so the info block is the same whichever filter
  // the list is cut by, and at the same simulated time as the list itself.
  const counts = filterCounts(world, at.sim);
  return {
    code: 200,
    message: ['success'],
    info: { ...counts },
    data: filterMatches(world, filter, at.sim).map((m) => matchJson(world, base, m, at, 'list')),
  };
}

export function matchInfoAnswer(world: World, base: string, uuid: string, at: Moment): JsonObject {
  const match = world.matchByUuid.get(uuid);
  return match === undefined ? notFound() : envelope(matchJson(world, base, match, at, 'detail'));
}

export function matchUpdateAnswer(
  world: World,
  base: string,
  uuid: string,
  at: Moment,
): JsonObject {
  const match = world.matchByUuid.get(uuid);
  if (match === undefined) return notFound();
  // One state serves both the line-up and the team statistics, so ratings and figures in an update
  // belong to the same instant.
  const state = matchStateAt(match, at.sim);
  return envelope({
    uuid: match.uuid,
    match_time: match.matchTime,
    note: match.note,
    lineup: lineupJson(base, match, state),
    team_stats: match.coverage.teamStats === 1 ? teamStatsJson(match, state) : [],
  });
}

export function standingAnswer(
  world: World,
  base: string,
  seasonUuid: string,
  at: Moment,
): JsonObject {
  const entry = world.seasonByUuid.get(seasonUuid);
  if (entry === undefined) return notFound();
  const { competition, season } = entry;
  // A season without tables is still a valid answer, with an empty list. In each row only the
  // overall points have the deduction taken off: 30 points with 3 deducted show as 27, while home
  // and away points stay whole and can add up to more than the total.
  const tables: Json[] = season.hasTable
    ? season.groups.map((g) => ({
        id: g.id,
        name: g.name,
        conference: '',
        logo: pictureUrl(base, 'competition', competition.uuid),
        group: g.group,
        stage_id: season.tableStage?.uuid ?? '',
        rows: cachedTable(world, season, g, at.sim).map((l) => ({
          promotion_id: l.promotionId,
          points: points(l) - l.deductPoints,
          position: l.position,
          deduct_points: l.deductPoints,
          note: '',
          total: l.total,
          won: l.won,
          draw: l.draw,
          loss: l.loss,
          goals: l.goals,
          goals_against: l.goalsAgainst,
          goal_diff: l.goals - l.goalsAgainst,
          home_points: points(l.home),
          home_position: l.homePosition,
          home_total: l.home.total,
          home_won: l.home.won,
          home_draw: l.home.draw,
          home_loss: l.home.loss,
          home_goals: l.home.goals,
          home_goals_against: l.home.goalsAgainst,
          home_goal_diff: l.home.goals - l.home.goalsAgainst,
          away_points: points(l.away),
          away_position: l.awayPosition,
          away_total: l.away.total,
          away_won: l.away.won,
          away_draw: l.away.draw,
          away_loss: l.away.loss,
          away_goals: l.away.goals,
          away_goals_against: l.away.goalsAgainst,
          away_goal_diff: l.away.goals - l.away.goalsAgainst,
          name: l.team.name,
          logo: pictureUrl(base, 'team', l.team.uuid),
          uuid: l.team.uuid,
        })),
      }))
    : [];
  // Promotions and stages are copied field by field, so a field added to the world's types does
  // not appear in the answer until it is named here.
  return envelope({
    uuid: season.uuid,
    sportId: 1,
    start_time: season.startTime,
    end_time: season.endTime,
    promotions: season.promotions.map((p) => ({ id: p.id, name: p.name, color: p.color })),
    tables,
    competition: {
      uuid: competition.uuid,
      logo: pictureUrl(base, 'competition', competition.uuid),
      name: competition.name,
    },
    stages: season.stages.map((s) => ({
      name: s.name,
      mode: s.mode,
      order: s.order,
      uuid: s.uuid,
    })),
    name: season.name,
  });
}

export function competitionListAnswer(world: World, base: string): JsonObject {
  // The group's logo is a country picture drawn from the group's uuid, while each competition uses
  // its own kind. cur_season_id is the key that standingAnswer looks up in seasonByUuid.
  return envelope(
    world.groups.map((g) => ({
      uuid: g.uuid,
      name: g.name,
      logo: pictureUrl(base, 'country', g.uuid),
      competition: g.competitions.map((c) => ({
        uuid: c.uuid,
        name: c.name,
        logo: pictureUrl(base, 'competition', c.uuid),
        cur_season_id: c.currentSeason.uuid,
      })),
    })),
  );
}

export function competitionInfoAnswer(world: World, base: string, uuid: string): JsonObject {
  const c = world.competitionByUuid.get(uuid);
  if (c === undefined) return notFound();
  // The seasons are copied before reversing because reverse works in place: without the copy, each
  // request would flip the order held by the shared world. The flags are written as 1 or 0, and
  // both statistics flags follow hasTable.
  return envelope({
    uuid: c.uuid,
    sportId: 1,
    logo: pictureUrl(base, 'competition', c.uuid),
    name: c.name,
    cur_season_id: c.currentSeason.uuid,
    cur_stage_id: c.currentStage.uuid,
    cur_round: c.currentRound,
    // The service lists seasons oldest first; the world holds them newest first.
    seasons: [...c.seasons].reverse().map((s) => ({
      has_player_stats: s.hasTable ? 1 : 0,
      has_team_stats: s.hasTable ? 1 : 0,
      is_current: s.isCurrent ? 1 : 0,
      start_time: s.startTime,
      end_time: s.endTime,
      uuid: s.uuid,
      has_bracket: s.hasBracket ? 1 : 0,
      name: s.name,
      has_table: s.hasTable ? 1 : 0,
    })),
  });
}
