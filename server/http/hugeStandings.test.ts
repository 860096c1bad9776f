/** @jest-environment node */
import { CompetitionInfo, CompetitionList, Standing } from '../../src/model';
import { postJson } from '../testing/httpRequest';
import {
  getSports,
  simToken,
  spawnSimulator,
  type SpawnedSimulator,
} from '../testing/spawnSimulator';

/**
 * One simulator serves the whole file, so a huge table left switched on by one test would show up
 * in the next one.
 */
let sim: SpawnedSimulator;
beforeAll(async () => {
  sim = await spawnSimulator(['--seed', '11', '--control']);
});
afterAll(async () => {
  await sim.stop();
});

const q = (params: Record<string, string>): string => new URLSearchParams(params).toString();
/**
 * A new token is made for each request, and because `params` is spread last, a caller could
 * replace `auth` with its own value.
 */
const sports = (path: string, params: Record<string, string>) =>
  getSports(sim.httpUrl, `/sports${path}?${q({ auth: simToken(), ...params })}`);

/**
 * Walks the competitions in list order, asking for each one's info until a season has `hasTable`
 * equal to 1. It throws when there is none, so the test stops here with a clear reason.
 */
async function aSeasonWithTable(): Promise<string> {
  const list = CompetitionList.fromJson((await sports('/competitionlist', { sport_id: '1' })).json);
  for (const group of list.data)
    for (const c of group.competition) {
      const info = CompetitionInfo.fromJson(
        (await sports('/competitioninfo', { uuid: c.uuid })).json,
      );
      const season = info.data?.seasons.find((s) => s.hasTable === 1);
      if (season) return season.uuid;
    }
  throw new Error('no season with a table');
}

describe('the huge standings control', () => {
  it('answers every season with one table of N teams, last place first, until told 0', async () => {
    const season = await aSeasonWithTable();
    const read = async () => Standing.fromJson((await sports('/standing', { uuid: season })).json);
    const normal = await read();
    expect((await postJson(`${sim.httpUrl}/control/standings/huge`, { rows: 500 })).status).toBe(
      200,
    );
    const huge = await read();
    expect(huge.data!.tables).toHaveLength(1);
    const rows = huge.data!.tables[0]!.rows;
    expect(rows).toHaveLength(500);
    // Position 500 comes at index 0 and position 1 at index 499, because the rows are built
    // counting down from N.
    expect([rows[0]!.position, rows[499]!.position]).toEqual([500, 1]);
    expect(huge.data!.uuid).toBe(normal.data!.uuid);
    await postJson(`${sim.httpUrl}/control/standings/huge`, { rows: 0 });
    // Posting 0 removes the stored count, so the table count must match the one read before the
    // control was used.
    expect((await read()).data!.tables.length).toBe(normal.data!.tables.length);
  });

  // Each value breaks a different condition: below zero, not whole, a string instead of a number,
  // and above the limit of 100000.
  it.each([[-1], [1.5], ['10'], [1_000_000]])('refuses rows %j', async (rows) => {
    expect((await postJson(`${sim.httpUrl}/control/standings/huge`, { rows })).status).toBe(400);
  });
});
