/*
 * Pins the lookup tables that turn an incident's numeric type into what the timeline draws:
 * picture, texts, score flag and period label. Incidents are parsed from small JSON objects, so
 * the field names of the service are exercised along with the tables. Types and codes just outside
 * the tables are included to hold the fallbacks, which are null or empty text and not an
 * exception.
 */
import { Incident } from '../../../model';
import {
  eventLine,
  incidentIcon,
  incidentKind,
  INCIDENT_PICTURES,
  periodScore,
  varResultText,
} from './incidentIcon';

const P = INCIDENT_PICTURES;
/**
 * All four people are sent with each type, so a row shows which of them the type picks and that
 * the others are left out.
 */
const people = {
  player: { name: 'Cầu thủ' },
  assist1: { name: 'Kiến tạo' },
  in_player: { name: 'Vào sân' },
  out_player: { name: 'Ra sân' },
};

describe('eventLine', () => {
  it.each([
    [1, P.goal, 'Cầu thủ', 'Kiến tạo', true],
    [2, P.corner, '', '', false],
    [3, P.yellow, 'Cầu thủ', '', false],
    [4, P.red, 'Cầu thủ', '', false],
    [8, P.penalty, 'Cầu thủ', '', true],
    [9, P.subs, 'Vào sân', 'Ra sân', false],
    [15, P.secondYellow, 'Cầu thủ', '', false],
    [16, P.penaltyMiss, '', '', true],
    [17, P.ownGoal, '', '', false],
    [28, P.var, 'Bàn thắng bị hủy', 'Cầu thủ', false],
    [29, P.penalty, 'Cầu thủ', '', true],
    [30, P.penaltyMiss, '', '', true],
    [5, null, '', '', false],
    [-1, null, '', '', false],
  ])('type %i: icon, main %j, second %j, score %p', (type, icon, main, second, showScore) => {
    // `var_result` is 2 in each row, yet only type 28 turns it into text; for the rest it must
    // have no effect.
    const line = eventLine(Incident.fromJson({ type, var_result: 2, belong: 1, ...people }));
    expect(line).toMatchObject({ icon, main, second, showScore });
    // Both functions look up the same table, and this keeps them in agreement, including null for
    // types 5 and -1.
    expect(incidentIcon(type)).toBe(icon);
  });

  it('players that were not sent read as empty names', () => {
    expect(eventLine(Incident.fromJson({ type: 1 }))).toMatchObject({ main: '', second: '' });
  });
});

describe('varResultText', () => {
  it.each([
    [1, 'Bàn thắng được xác nhận'],
    [2, 'Bàn thắng bị hủy'],
    [3, 'Phạt đền được xác nhận'],
    [4, 'Phạt đền bị hủy'],
    [5, 'Thẻ đỏ được xác nhận'],
    [6, 'Thẻ đỏ bị hủy'],
    [7, 'Nâng cấp thẻ được xác nhận'],
    [8, 'Nâng cấp thẻ bị hủy'],
    [9, 'Quyết định ban đầu'],
    [10, 'Quyết định ban đầu bị thay đổi'],
    [0, ''],
    [11, ''],
    [-1, ''],
  ])('%i reads %j', (result, text) => {
    // 0, 11 and -1 lie just outside the known codes and fall back to an empty text.
    expect(varResultText(result)).toBe(text);
  });
});

describe('periodScore', () => {
  // The pairs at elements 0, 1, 5 and 6 differ from one another, so reading a wrong element shows.
  // Extra time is 3-2 from element 5; element 4 would give 3-1.
  const full = [2, 1, 0, 0, 3, 3, 4];
  const fullAway = [2, 1, 0, 0, 1, 2, 5];
  it.each([
    [11, full, fullAway, 'HT', { home: 1, away: 1 }],
    [12, full, fullAway, 'FT', { home: 2, away: 2 }],
    [26, full, fullAway, 'ET', { home: 3, away: 2 }],
    [27, full, fullAway, 'PEN', { home: 4, away: 5 }],
    // The list carries only full time and half time: no score, no crash, no "undefined".
    [26, [2, 1], [2, 1], 'ET', null],
    [27, [2, 1, 0, 0, 0, 0, 3], [2, 1], 'PEN', null],
    [11, [], [], 'HT', null],
  ])('type %i with %j / %j: %s %j', (type, home, away, label, score) => {
    // One list that is too short is enough to drop the whole score: the home list reaches element
    // 6 in the 27 row, the away list does not. The label stays.
    expect(periodScore(type, home, away)).toEqual({ label, score });
  });

  it.each([1, 3, 9, 13])('neutral type %i draws nothing', (type) => {
    expect(periodScore(type, full, fullAway)).toBeNull();
  });
});

describe('incidentKind', () => {
  it.each([
    [{ position: 0, belong: 1 }, 'period'],
    [{ position: 1, belong: 1 }, 'event'],
    [{ position: 2, belong: 2 }, 'event'],
    [{ position: 2, belong: 7 }, 'event'],
    [{ position: 1, belong: 0 }, 'none'],
    [{ position: 1 }, 'none'],
  ])('%j is drawn as %s', (json, kind) => {
    // Position 0 wins whatever `belong` says. Otherwise a positive `belong`, even 7, makes an
    // event, and 0 or a missing one draws nothing.
    expect(incidentKind(Incident.fromJson({ type: 1, ...json }))).toBe(kind);
  });
});
