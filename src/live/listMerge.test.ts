/*
 * Checks that list messages change matches in place, both when a message is sound and when it
 * breaks off at a bad value. Each test builds a fresh list, indexes its matches by uuid and passes
 * JSON text to the merge, then reads the results back through the list, since the index holds the
 * same match objects. Failing messages are checked for the path they report or for the fields
 * written up to that point.
 */
import { ModelError } from '../model/ModelError';
import { buildMatchIndex, mergeListUpdate } from './listMerge';
import { liveFields, makeMatchList, scoreUpdate } from './testing/matchFixtures';

/**
 * Sends the message through real JSON text and hands back a thrown error as the outcome instead of
 * letting it escape, so a test can still look at the list and at the error's path.
 */
const merge = (uuids: string[], message: unknown) => {
  const list = makeMatchList(uuids);
  const index = buildMatchIndex(list.data);
  const before = list.data.map(liveFields);
  let outcome: boolean | Error;
  try {
    outcome = mergeListUpdate(JSON.stringify(message), index);
  } catch (error) {
    outcome = error as Error;
  }
  return { list, before, outcome };
};

describe('mergeListUpdate', () => {
  it('writes the six fields of a listed match and keeps the rest of the list', () => {
    const { list, before, outcome } = merge(['a', 'b'], {
      type: 'score',
      data: [scoreUpdate('b'), scoreUpdate('missing')],
    });
    expect(outcome).toBe(true);
    expect(liveFields(list.data[1]!)).toEqual({
      statusId: 4,
      status: 2,
      statusName: 'H2',
      homeScores: [2, 1],
      awayScores: [1, 0],
      kickOffTimestamp: 1700003000,
    });
    expect(list.data[1]!.revision).toBe(1);
    expect(liveFields(list.data[0]!)).toEqual(before[0]);
    expect(list.data[0]!.revision).toBe(0);
    expect(list.data.map((m) => m.uuid)).toEqual(['a', 'b']);
    expect(list.info.now).toBe(3);
  });

  // 2.7 and -2.5 both go towards zero, to 2 and -2, while 2 ** 31 passes unchanged, so nothing
  // wraps at 32 bits. The upper end reads 2 ** 63 - 1024 because that is the largest double below
  // 2 ** 63.
  it('drops fractions, writes -0 as 0 and saturates at the 64-bit ends, as the list reader does', () => {
    const list = makeMatchList(['a']);
    const message = {
      type: 'score',
      data: [
        scoreUpdate('a', {
          home_scores: [1e20, 2.7, 7, 3],
          away_scores: [-1e20, -2.5, 2 ** 31],
          status_id: 1e308,
        }),
      ],
    };
    // JSON.stringify writes -0 as 0; a broker's text may hold it.
    const text = JSON.stringify(message).replace(',7,', ',-0,');
    // Proves that the replacement hit the third home score. toEqual tells 0 from -0, so the check
    // below would fail if the sign survived.
    expect(text).toContain(',2.7,-0,3]');
    mergeListUpdate(text, buildMatchIndex(list.data));
    expect(list.data[0]!.homeScores).toEqual([2 ** 63 - 1024, 2, 0, 3]);
    expect(list.data[0]!.awayScores).toEqual([-(2 ** 63), -2, 2 ** 31]);
    expect(list.data[0]!.statusId).toBe(2 ** 63 - 1024);
  });

  it('writes only the first of two matches with the same uuid', () => {
    const { list, before } = merge(['a', 'a'], { type: 'score', data: [scoreUpdate('a')] });
    expect(list.data[0]!.status).toBe(2);
    expect(liveFields(list.data[1]!)).toEqual(before[1]);
  });

  it.each([
    ['another type', { type: 'odds', data: [scoreUpdate('a')] }],
    ['no listed match', { type: 'score', data: [scoreUpdate('x')] }],
    ['a uuid that is not a string', { type: 'score', data: [scoreUpdate('a', { uuid: 1 })] }],
    ['an empty update list', { type: 'score', data: [] }],
  ])('changes nothing for %s', (_, message) => {
    const { list, before, outcome } = merge(['a'], message);
    expect(outcome).toBe(false);
    expect(list.data.map(liveFields)).toEqual(before);
  });

  it.each([
    ['text that is not JSON', 'nope', {}],
    ['"data" not an array', { type: 'score', data: {} }, {}],
    ['an update that is not an object', { type: 'score', data: [3] }, {}],
    // Written before the failure stays written.
    [
      'a missing "status_name"',
      { type: 'score', data: [scoreUpdate('a', { status_name: undefined })] },
      { statusId: 4, status: 2 },
    ],
    [
      'a score that is not a number',
      { type: 'score', data: [scoreUpdate('a', { away_scores: [1, '2'] })] },
      { statusId: 4, status: 2, statusName: 'H2', homeScores: [2, 1] },
    ],
    [
      'a null kick-off time',
      { type: 'score', data: [scoreUpdate('a', { kick_off_timestamp: null })] },
      { statusId: 4, status: 2, statusName: 'H2', homeScores: [2, 1], awayScores: [1, 0] },
    ],
  ])('fails on %s, keeping what was written before', (_, message, written) => {
    const list = makeMatchList(['a']);
    const before = liveFields(list.data[0]!);
    // A string goes in as it stands, because stringified it would become valid JSON. For the
    // objects, JSON.stringify drops undefined fields, which is how "status_name" comes to be
    // missing.
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    expect(() => mergeListUpdate(text, buildMatchIndex(list.data))).toThrow();
    expect(liveFields(list.data[0]!)).toEqual({ ...before, ...written });
  });

  it.each([
    ['a score list that is not an array', { home_scores: 2 }, 'data[1].home_scores'],
    ['a score that is not a number', { away_scores: [1, '2'] }, 'data[1].away_scores[1]'],
    ['a status that is not a number', { status: '2' }, 'data[1].status'],
  ])('names where it fails for %s', (_, fields, path) => {
    const { outcome } = merge(['a', 'b'], {
      type: 'score',
      data: [scoreUpdate('a'), scoreUpdate('b', fields)],
    });
    expect(outcome).toBeInstanceOf(ModelError);
    expect((outcome as ModelError).path).toBe(path);
  });

  // The paths for indexes 0 to 31 are prepared ahead and later ones are built in the loop, so 31
  // and 32 sit on either side of that switch.
  it.each([31, 32, 40])('names the update at index %i where it fails', (at) => {
    const data = Array.from({ length: at }, () => scoreUpdate('a'));
    const { outcome } = merge(['a'], {
      type: 'score',
      data: [...data, scoreUpdate('a', { status: '2' })],
    });
    expect((outcome as ModelError).path).toBe(`data[${at}].status`);
  });
});
