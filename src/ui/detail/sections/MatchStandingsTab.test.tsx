/*
 * Exercises the standings tab with a mocked request, so each test decides when and how the answer
 * arrives. One test follows the normal path from spinner to table to another mode. The others feed
 * answers with nothing to draw and expect the no-data view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../../state/connectivity';
import { Match, Standing } from '../../../model';
import { requestStanding } from '../../../state/contentRequests';
import { deferred } from '../../../state/__fixtures__/fakeLiveLink';
import { closeDetails, detailJson, renderWithDetail, settle } from './__fixtures__/detailFixture';
import { MatchStandingsTab } from './MatchStandingsTab';

jest.mock('../../../state/contentRequests', () => ({ requestStanding: jest.fn() }));
const request = requestStanding as jest.MockedFunction<typeof requestStanding>;

/**
 * The overall and home positions are separate so that each mode can give its own order.
 */
const team = (uuid: string, position: number, homePosition: number) => ({
  uuid,
  name: `Đội ${uuid}`,
  position,
  home_position: homePosition,
});
const answer = (tables: object[]) =>
  Standing.fromJson({ code: 200, data: { promotions: [], tables } });
/**
 * Overall the order is H, X, A; by home position it is A, H, X. A mode switch that did nothing
 * would therefore show.
 */
const league = answer([
  { id: 'l', name: 'V.League', rows: [team('H', 1, 2), team('X', 2, 3), team('A', 3, 1)] },
]);
/**
 * Reads the rows in the order they are rendered, not sorted by the test.
 */
const order = () => screen.getAllByTestId(/^standings-row-/).map((r) => r.props.testID as string);

beforeEach(() => {
  setHasConnectionForTests(true);
  // Clears the recorded calls as well as the answer, so the count of one request below belongs to
  // its own test.
  request.mockReset();
});
afterEach(closeDetails);

describe('MatchStandingsTab', () => {
  it('asks for the match season, spins meanwhile, then switches modes without asking again', async () => {
    // The promise stays open until the test resolves it, which gives time to see the spinner.
    const pending = deferred<Standing>();
    request.mockReturnValue(pending.promise);
    const match = Match.fromJson(detailJson({ season_id: 's-42' }));
    await renderWithDetail(<MatchStandingsTab match={match} />);
    expect(request).toHaveBeenCalledWith('s-42');
    expect(screen.getByTestId('standings-loading')).toBeTruthy();
    pending.resolve(league);
    await settle();
    expect(screen.getByTestId('match-standings-tab')).toBeTruthy();
    expect(order()).toEqual(['standings-row-H', 'standings-row-X', 'standings-row-A']);
    fireEvent.press(screen.getByTestId('standings-mode-1'));
    expect(order()).toEqual(['standings-row-A', 'standings-row-H', 'standings-row-X']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('time-out'))],
    ['an answer without data', () => Promise.resolve(Standing.fromJson({ code: 0 }))],
    ['data without tables', () => Promise.resolve(answer([]))],
  ])('%s: the no-data view, not an endless spinner', async (_name, result) => {
    // A function is passed rather than a finished promise, so the rejection is created only when
    // the tab asks and can handle it.
    request.mockImplementation(result);
    await renderWithDetail(<MatchStandingsTab match={Match.fromJson(detailJson())} />);
    expect(screen.getByTestId('standings-no-data')).toBeTruthy();
    expect(screen.queryByTestId('standings-loading')).toBeNull();
  });
});
