/*
 * Loads the model twice, with the code generation switch on and off, and requires both copies to
 * give the same result for the same JSON. `outcome` reduces a read to text, either the record's
 * text form or the error's name and message, so that successes and failures are compared in one
 * way. A second group feeds both copies numbers at the edges of the 64-bit range and checks the
 * values themselves.
 */
import {
  richCompetitionInfo,
  richCompetitionList,
  richMatchList,
  richMatchUpdate,
  richStanding,
} from './__fixtures__/richAnswers';

type Model = typeof import('.');

// The generated readers and the closure form (engines without code generation) must agree.
function loadModel(codegen: boolean): Model {
  // Assigned inside the callback, which `isolateModules` runs before it returns; hence the `!` at
  // the end.
  let model: Model | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per form */
    (require('./readerCodegen') as typeof import('./readerCodegen')).setReaderCodegen(codegen);
    // Has to follow the switch within the same callback: the setting is module state, so it
    // reaches only the modules loaded from this registry.
    model = require('.') as Model;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return model!;
}

/**
 * Each copy has its own classes, so records and errors of one are not instances of the other's;
 * comparing text avoids that.
 */
const generated = loadModel(true);
const closures = loadModel(false);

/**
 * `answer` picks the record type to read `json` as, and has to be one of the keys below.
 */
function outcome(model: Model, answer: string, json: unknown): string {
  const readers: Record<string, (json: unknown) => object> = {
    list: (j) => model.MatchList.fromJson(j),
    update: (j) => model.MatchUpdate.fromJson(j),
    standing: (j) => model.Standing.fromJson(j),
    competitions: (j) => model.CompetitionList.fromJson(j),
    competition: (j) => model.CompetitionInfo.fromJson(j),
    highlight: (j) => model.HighlightItem.fromJson(j),
  };
  try {
    return String(readers[answer]!(json));
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/**
 * The second match has the string '2' at index 1 of its away scores. Rows that spread `bad`
 * replace `data`, so only their own flaw is left.
 */
const bad = {
  ...richMatchList,
  data: [richMatchList.data[0], { ...richMatchList.data[1], away_scores: [1, '2'] }],
};

it.each<[string, string, unknown]>([
  ['a rich match list', 'list', richMatchList],
  ['a rich update', 'update', richMatchUpdate],
  ['rich standings', 'standing', richStanding],
  ['a rich competition list', 'competitions', richCompetitionList],
  ['a rich competition', 'competition', richCompetitionInfo],
  ['a highlight with an object thumbnail', 'highlight', { id: 2.5, thumbnail_url: { a: [1] } }],
  ['a string score', 'list', bad],
  [
    'a string round number',
    'list',
    { ...bad, data: [{ ...richMatchList.data[0], round: { mode: '1' } }] },
  ],
  [
    'a null required team',
    'list',
    { ...bad, data: [{ ...richMatchList.data[0], home_team: null }] },
  ],
  ['a highlight with a text id', 'highlight', { id: '2' }],
])('both reader forms agree on %s', (_name, answer, json) => {
  const expected = outcome(generated, answer, json);
  expect(outcome(closures, answer, json)).toBe(expected);
  // Guards against agreement on an empty or meaningless text: '[object Object]', for one, has only
  // 15 characters.
  expect(expected.length).toBeGreaterThan(20);
});

describe('64-bit integers', () => {
  const INT64_MAX = 2 ** 63 - 1024; // the greatest double within the signed 64-bit range
  it.each<[string, unknown, number]>([
    ['1e20', 1e20, INT64_MAX],
    ['-1e20', -1e20, -(2 ** 63)],
    ['1e400 (Infinity once parsed)', JSON.parse('1e400'), INT64_MAX],
    ['2^63 exactly', 2 ** 63, INT64_MAX],
    ['-2^63 exactly', -(2 ** 63), -(2 ** 63)],
    ['2^53 + 2, kept', 2 ** 53 + 2, 2 ** 53 + 2],
    ['-0.5', -0.5, 0],
    ['-7.9', -7.9, -7],
  ])('%s in an int field and a score list reads as %d in both forms', (_what, n, expected) => {
    // Both copies are held to the fixed expected number, since two forms could also agree on a
    // wrong one.
    for (const model of [generated, closures]) {
      const list = model.MatchList.fromJson({
        info: { now: n },
        data: [{ ...richMatchList.data[0], match_time: n, home_scores: [n] }],
      });
      expect(Object.is(list.info.now, expected)).toBe(true);
      expect(list.data[0]!.matchTime).toBe(expected);
      expect(list.data[0]!.homeScores).toEqual([expected]);
      // Written back and read again, the value stays the same.
      const again = model.MatchList.fromJson(JSON.parse(JSON.stringify(list.toJson())));
      expect(again.data[0]!.matchTime).toBe(expected);
    }
  });
});
