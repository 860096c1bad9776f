/*
 * Loads the model twice, once per reader form, and feeds both copies the same JSON. Each result,
 * record or error, is reduced to a string, and the strings must match, with the closure form as
 * the reference. A last test checks what strings cannot show: class, field order and freezing.
 */
import {
  richCompetitionInfo,
  richCompetitionList,
  richMatchList,
  richMatchUpdate,
  richStanding,
} from './__fixtures__/richAnswers';

/**
 * A type only, so it loads nothing outside the isolated registries.
 */
type Model = typeof import('.');

// The web build reads with generated code, Android with closures: both must give the same
// records, the same defaults and the same errors.
function loadModel(form: 'generated' | 'closures'): Model {
  let model: Model | undefined;
  // Without a registry of its own, the second `require` would return the cached first model and
  // the comparison would be of one form with itself. `doMock` is not hoisted, unlike `jest.mock`,
  // so it can depend on `form`.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per form */
    if (form === 'generated')
      jest.doMock('./recordReader', () => jest.requireActual('./recordReader.web'));
    else jest.dontMock('./recordReader');
    model = require('.') as Model;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback has already run by now, but the type checker does not see its assignment.
  return model!;
}

const generated = loadModel('generated');
const closures = loadModel('closures');

type Answer = 'list' | 'update' | 'standing' | 'competitions' | 'competition' | 'highlight';

function read(model: Model, answer: Answer, json: unknown): object {
  const readers: Record<Answer, (json: unknown) => object> = {
    list: (j) => model.MatchList.fromJson(j),
    update: (j) => model.MatchUpdate.fromJson(j),
    standing: (j) => model.Standing.fromJson(j),
    competitions: (j) => model.CompetitionList.fromJson(j),
    competition: (j) => model.CompetitionInfo.fromJson(j),
    highlight: (j) => model.HighlightItem.fromJson(j),
  };
  return readers[answer](json);
}

/**
 * Strings compare across the two copies, whose classes are distinct objects. The JSON line is
 * needed because the text form prints strings without quotes, so 1 and '1' look alike there.
 */
function outcome(model: Model, answer: Answer, json: unknown): string {
  try {
    const record = read(model, answer, json) as { toJson(): unknown };
    return `${String(record)}\n${JSON.stringify(record.toJson())}`;
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

const match = richMatchList.data[0]!;
/**
 * The first match stays intact, so a violation lies in the second and its path must carry the
 * index 1.
 */
const withMatch = (changed: Record<string, unknown>) => ({
  ...richMatchList,
  data: [match, { ...match, ...changed }],
});

// For example, `status: -2.7` becomes -2 and `odds: null` an empty list, while the null
// `home_team` is required and must give the same error in both forms.
it.each<[string, Answer, unknown]>([
  ['a rich match list', 'list', richMatchList],
  ['a rich update', 'update', richMatchUpdate],
  ['rich standings', 'standing', richStanding],
  ['a rich competition list', 'competitions', richCompetitionList],
  ['a rich competition', 'competition', richCompetitionInfo],
  ['a highlight with an object thumbnail', 'highlight', { id: 2.5, thumbnail_url: { a: [1] } }],
  [
    'missing and null fields (defaults)',
    'list',
    withMatch({ venue: null, odds: null, note: null }),
  ],
  ['out-of-range and fractional ints', 'list', withMatch({ match_time: 1e400, status: -2.7 })],
  ['a string score', 'list', withMatch({ away_scores: [1, '2'] })],
  ['a string round number', 'list', withMatch({ round: { mode: '1' } })],
  ['a null required team', 'list', withMatch({ home_team: null })],
  ['an odds entry that is not an object', 'list', withMatch({ odds: [7] })],
  ['a list that is an object', 'list', withMatch({ incidents: {} })],
  ['a number for a text', 'list', withMatch({ uuid: 12 })],
  ['a highlight with a text id', 'highlight', { id: '2' }],
])('generated and closure readers agree on %s', (_name, answer, json) => {
  const expected = outcome(closures, answer, json);
  expect(outcome(generated, answer, json)).toBe(expected);
  // Guards against two outcomes that agree only because both are nearly empty.
  expect(expected.length).toBeGreaterThan(20);
});

it('generated readers give records of the right class, value records frozen', () => {
  const list = generated.MatchList.fromJson(richMatchList);
  expect(list).toBeInstanceOf(generated.MatchList);
  expect(list.data[0]).toBeInstanceOf(generated.Match);
  expect(list.data[0]!.homeTeam).toBeInstanceOf(generated.Team);
  // Array equality also compares order, so both forms must assign the fields in the same sequence.
  expect(Object.keys(list.data[0]!)).toEqual(
    Object.keys(closures.MatchList.fromJson(richMatchList).data[0]!),
  );
  const highlight = generated.HighlightItem.fromJson({ id: 1, thumbnail_url: { a: [1] } });
  expect(Object.isFrozen(highlight)).toBe(true);
});
