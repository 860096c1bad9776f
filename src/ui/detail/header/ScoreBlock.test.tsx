/*
 * Renders the score block with hand-made values and checks what is drawn and what is read out. One
 * base object describes a match ten minutes into a period, and each test spreads it and overrides
 * the fields it is about. The cases cover the not started, running and finished branches, the
 * fixed width, and out-of-range or missing input, which must leave no garbage text on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScoreBlock } from './ScoreBlock';

/**
 * The first score of each pair is the current one and the second the half-time one, hence 2 - 1
 * and "HT 1-0" below. Status is left out, so each test has to supply it.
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
  it.each([1, 0, 4])('status %i shows "VS" only', (status) => {
    render(<ScoreBlock values={{ ...base, status }} sportId={1} />);
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.queryByTestId('detail-home-score')).toBeNull();
  });

  // With 600 seconds gone, period 2 shows 10 + 1 = 11 and period 4 shows 45 + 10 + 1 = 56, while
  // period 3 stays at 45. The start lies on a whole minute, so a slow run has nearly 60 seconds
  // before the text changes.
  it.each([
    // status, status id, minute shown
    [2, 2, '11'],
    [2, 4, '56'],
    [2, 3, '45'],
  ])(
    'status %i, period %i: status line with minute %s, pill and half-time score',
    (status, statusId, minute) => {
      render(<ScoreBlock values={{ ...base, status, statusId }} sportId={1} />);
      expect(screen.getByTestId('detail-status')).toHaveTextContent(`1H ${minute}'`);
      expect(screen.getByText("'")).toBeTruthy();
      expect(screen.getByTestId('detail-home-score')).toHaveTextContent('2');
      expect(screen.getByTestId('detail-away-score')).toHaveTextContent('1');
      expect(screen.getByTestId('detail-ht')).toHaveTextContent('HT 1-0');
      expect(screen.getByLabelText(`1H, phút ${minute}, tỉ số 2 - 1, HT 1-0`)).toBeTruthy();
    },
  );

  it.each([2, 4, 8])(
    'a finished match (period %i kept) shows its status and score, no minute and no tick',
    (statusId) => {
      // The kick-off set below lies 600 + 17,400 = 18,000 seconds back, five hours, so a minute
      // still being counted would show up clearly.
      const values = { ...base, status: 3, statusId, statusName: 'FT', matchTime: 0 };
      render(
        <ScoreBlock
          values={{ ...values, kickOffTimestamp: base.matchTime - 17_400 }}
          sportId={1}
        />,
      );
      expect(screen.getByTestId('detail-status')).toHaveTextContent('FT', { exact: true });
      expect(screen.queryByTestId('detail-minute')).toBeNull();
      expect(screen.queryByText("'")).toBeNull();
      expect(screen.getByTestId('detail-home-score')).toHaveTextContent('2');
      expect(screen.getByLabelText('FT, tỉ số 2 - 1, HT 1-0')).toBeTruthy();
    },
  );

  it('is exactly 56 wide, with no padding around the pill', () => {
    render(<ScoreBlock values={{ ...base, status: 2 }} sportId={1} />);
    const block = StyleSheet.flatten(screen.getByTestId('detail-score-block').props.style);
    expect(block).toMatchObject({ width: 56 });
    expect(block).not.toHaveProperty('minWidth');
    expect(block).not.toHaveProperty('maxWidth');
    const pill = StyleSheet.flatten(screen.getByTestId('detail-score-pill').props.style);
    // A pill with no padding style at all counts as 0.
    expect(pill.paddingHorizontal ?? pill.padding ?? 0).toBe(0);
  });

  // The size follows the combined length of both drawn texts: "112" and "108" make 6 and take 11,
  // "999+" twice makes 8 and takes 9, and two empty texts make 0 and keep 14.
  it.each([
    // home, away, drawn home, drawn away, font size
    [2, 1, '2', '1', 14],
    [112, 108, '112', '108', 11],
    [1e308, 0, '999+', '0', 11],
    [9223372036854775000, 1e308, '999+', '999+', 9],
    [Infinity, NaN, '', '', 14],
    [-1, 3, '', '3', 14],
  ])(
    'scores %d - %d are drawn "%s" - "%s" at size %i, inside the block',
    (h, a, home, away, size) => {
      render(
        <ScoreBlock
          values={{ ...base, status: 2, homeScores: [h, h], awayScores: [a, a] }}
          sportId={1}
        />,
      );
      const homeText = screen.getByTestId('detail-home-score');
      expect(homeText).toHaveTextContent(home, { exact: true });
      expect(screen.getByTestId('detail-away-score')).toHaveTextContent(away, { exact: true });
      expect(homeText).toHaveStyle({ fontSize: size });
      expect(homeText.props.numberOfLines).toBe(1);
      expect(screen.queryByText(/NaN|Infinity|e\+/)).toBeNull();
    },
  );

  it('an absurd kick-off time or status name draws no absurd minute and a bounded name', () => {
    const values = { ...base, status: 2, kickOffTimestamp: -9223372036854775000 };
    render(<ScoreBlock values={{ ...values, statusName: 'x'.repeat(100_000) }} sportId={1} />);
    expect(screen.queryByTestId('detail-minute')).toBeNull();
    const status = screen.getByTestId('detail-status');
    // Reads the first child of the status line, so the name must stay first there. The limit is
    // 300 characters plus the space the component appends.
    expect(String(status.props.children[0].props.children).length).toBeLessThanOrEqual(301);
  });

  // The half-time line needs a second score on both sides; one side having it is not enough.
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
