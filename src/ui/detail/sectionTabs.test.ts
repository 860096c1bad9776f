/*
 * Checks which section keys a match gets from its coverage flags and the configured features,
 * including odds, which needs both.
 */
import { makeMatch } from '../../model/testing/matchFixture';
import { sectionKeys } from './sectionTabs';

const on = { chats: true, odds: true };
const off = { chats: false, odds: false };
/**
 * Coverage is written with snake-case keys here, while sectionKeys reads teamStats and hasTable.
 */
const all = { lineup: 1, team_stats: 1, has_table: 1, odds: 1 };

describe('sections of the match detail', () => {
  it.each([
    ['everything off', {}, off, ['overview']],
    [
      'every flag and feature',
      all,
      on,
      ['overview', 'chat', 'stats', 'lineup', 'odds', 'standings'],
    ],
    [
      'odds covered and the feature on',
      { odds: 1 },
      { chats: false, odds: true },
      ['overview', 'odds'],
    ],
    ['odds feature on, not covered', {}, on, ['overview', 'chat']],
    ['odds covered but the feature off', { odds: 1 }, off, ['overview']],
    [
      'table and lineup only: no gaps',
      { has_table: 1, lineup: 1 },
      off,
      ['overview', 'lineup', 'standings'],
    ],
    ['a flag of 2 is not 1', { team_stats: 2 }, off, ['overview']],
  ])('%s', (_name, coverage, features, expected) => {
    // toEqual compares position as well as content, so a key pushed out of tab order fails too.
    expect(sectionKeys(makeMatch({ coverage }), features)).toEqual(expected);
  });
});
