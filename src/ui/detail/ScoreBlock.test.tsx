/*
 * Renders the score block with fixed values and checks which parts appear for each status, period
 * and score list. The cases share one base and override only what they test.
 */
import { render, screen } from '@testing-library/react-native';

import { ScoreBlock } from './ScoreBlock';

/**
 * Kick-off lies 600 seconds back: ten full minutes have passed, so the first half reads minute 11.
 */
const base = {
  statusId: 2,
  statusName: '1H',
  kickOffTimestamp: 0,
  matchTime: Math.floor(Date.now() / 1000) - 600,
  homeScores: [2, 1],
  awayScores: [1, 0],
};

describe('ScoreBlock', () => {
  // The base holds scores, so it is the status alone that hides them.
  it.each([1, 0, 4])('status %i shows "VS" only', (status) => {
    render(<ScoreBlock values={{ ...base, status }} sportId={1} />);
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.queryByTestId('detail-home-score')).toBeNull();
  });

  // The second half adds 45 to the running minute, 45 + 11 = 56, while period 3 stands still at
  // 45.
  it.each([
    // status, status id, minute shown
    [2, 2, '11'],
    [2, 4, '56'],
    [2, 3, '45'],
    [3, 8, '11'],
  ])(
    'status %i, period %i: status line with minute %s, pill and half-time score',
    (status, statusId, minute) => {
      render(<ScoreBlock values={{ ...base, status, statusId }} sportId={1} />);
      expect(screen.getByTestId('detail-status')).toHaveTextContent(`1H ${minute}'`);
      expect(screen.getByTestId('detail-home-score')).toHaveTextContent('2');
      expect(screen.getByTestId('detail-away-score')).toHaveTextContent('1');
      expect(screen.getByTestId('detail-ht')).toHaveTextContent('HT 1-0');
      expect(screen.getByLabelText(`1H, phút ${minute}, tỉ số 2 - 1, HT 1-0`)).toBeTruthy();
    },
  );

  // The second element is the half-time score, and both sides need one: [2] against [1, 0] is not
  // enough.
  it.each([
    ['one element each', [2], [1]],
    ['home short', [2], [1, 0]],
    ['both empty', [], []],
  ])('%s: no half-time line and never "undefined"', (_n, homeScores, awayScores) => {
    render(<ScoreBlock values={{ ...base, status: 2, homeScores, awayScores }} sportId={1} />);
    expect(screen.queryByTestId('detail-ht')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
