/*
 * Draws LoadStateView once per table row, covering the loading, failed and ready states with their
 * frame, refresh-control and own-view options. The connection flag is set to true before each row,
 * so a failure shows the no-data view and not the no-connection one. The body then checks how the
 * expected ids nest and that the remaining known ids are absent.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { setHasConnectionForTests } from '../../state/connectivity';
import { renderWithHolders } from '../testing/renderWithHolders';
import { LoadStateView } from './LoadStateView';
import type { LoadState } from './useLoad';

/**
 * Prefixes the id it receives, so a row can tell this box from the default one: a loadingTestID of
 * 'spin' shows up as 'frame:spin' here and as plain 'spin' without a Frame.
 */
function Frame({ children, testID }: { children: ReactNode; testID?: string }) {
  return <View testID={`frame:${testID}`}>{children}</View>;
}

/**
 * An id newly used in a row must be added here too, or its absence from the other rows goes
 * unchecked.
 */
const EVERY_ID = ['spin', 'frame:spin', 'no-data', 'frame:gone', 'failed-list', 'own', 'answer'];
const onRefresh = jest.fn();
const answer = (value: string) => <Text testID="answer">{value}</Text>;

beforeEach(() => setHasConnectionForTests(true));

describe('LoadStateView', () => {
  // What shows for each state, as the test ids on screen from the outside in.
  it.each<[string, LoadState<string | null>, object, string[]]>([
    ['loading: the spinner, not the answer', { kind: 'loading' }, {}, ['spin']],
    ['loading in a frame: the spinner inside it', { kind: 'loading' }, { Frame }, ['frame:spin']],
    ['failed: the no-data view', { kind: 'failed', error: 0 }, {}, ['no-data']],
    ['an answer of null: the no-data view', { kind: 'ready', value: null }, {}, ['no-data']],
    [
      'failed in a frame: the no-data view inside it',
      { kind: 'failed', error: 0 },
      { Frame, failedTestID: 'gone' },
      ['frame:gone', 'no-data'],
    ],
    [
      'failed under a pull: the no-data view in a list that pulls',
      { kind: 'failed', error: 0 },
      { refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} /> },
      ['failed-list', 'no-data'],
    ],
    [
      'failed with its own view: that view only',
      { kind: 'ready', value: null },
      { failed: <Text testID="own">No data</Text>, Frame },
      ['own'],
    ],
    ['ready: the answer only', { kind: 'ready', value: 'A' }, { Frame }, ['answer']],
  ])('%s', async (_n, state, props, shown) => {
    // The root view gives the nesting walk its first element: for ['frame:gone', 'no-data'] the
    // frame is looked up in the root, then the no-data view in the frame.
    renderWithHolders(
      <View testID="root">
        <LoadStateView state={state} loadingTestID="spin" {...props}>
          {answer}
        </LoadStateView>
      </View>,
    );
    // The no-data icon's font settles.
    await act(async () => undefined);
    // Each id shown lies inside the one before it; none of the others shows.
    shown.reduce((outer, id) => within(outer).getByTestId(id), screen.getByTestId('root'));
    for (const id of EVERY_ID.filter((i) => !shown.includes(i)))
      expect(screen.queryByTestId(id)).toBeNull();
    // Matches both 'spin' and 'frame:spin', so the framed and the unframed spinner must each carry
    // the spoken label.
    if (shown.at(-1)?.endsWith('spin'))
      expect(screen.getByLabelText('Đang tải').props.accessibilityLabel).toBe('Đang tải');
    if (shown.includes('failed-list'))
      expect(screen.getByTestId('failed-list').props.refreshControl.props.onRefresh).toBe(
        onRefresh,
      );
  });
});
