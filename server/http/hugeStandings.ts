import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Json, JsonObject } from '../../src/model/json';
import { HttpError, readJsonObject, sendJson } from './httpUtil';
import type { SimContext } from './SimContext';

/** POST {"rows": N}: every standings answer holds one table of N teams; {"rows": 0} ends it. */
export const HUGE_STANDINGS_PATH = '/control/standings/huge';
export const MAX_HUGE_ROWS = 100_000;

const hugeRows = new WeakMap<SimContext, number>();

export async function handleHugeStandings(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'POST') throw new HttpError(405, 'POST only');
  const { rows } = await readJsonObject(req);
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > MAX_HUGE_ROWS)
    throw new HttpError(400, `"rows" must be an integer from 0 to ${MAX_HUGE_ROWS}`);
  if (rows === 0) hugeRows.delete(ctx);
  else hugeRows.set(ctx, rows);
  sendJson(res, 200, { rows });
}

/** The standings answer, or, while a huge table is asked for, one table of that many teams. */
export function withHugeTable(ctx: SimContext, answer: JsonObject): JsonObject {
  const count = hugeRows.get(ctx);
  const data = answer.data;
  if (count === undefined || data === null || typeof data !== 'object' || Array.isArray(data))
    return answer;
  const rows: Json[] = [];
  // Sent last place first, so the app's sort has work to do.
  for (let i = count; i >= 1; i--)
    rows.push({
      uuid: `huge-${i}`,
      name: `Đội số ${i}`,
      logo: '',
      promotion_id: i <= 4 ? 'huge-top' : '',
      position: i,
      home_position: count + 1 - i,
      away_position: i,
      total: 38,
      won: 20,
      draw: 8,
      loss: 10,
      goals: 60,
      goals_against: 40,
      goal_diff: 20,
      points: count - i,
      home_points: i,
      away_points: count - i,
    });
  return {
    ...answer,
    data: {
      ...data,
      promotions: [{ id: 'huge-top', name: 'Lên hạng', color: '#2E7D32' }],
      tables: [{ id: 'huge', name: 'Bảng 1', rows }],
    },
  };
}
