import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateProvider } from './AppStateProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry } from './HolderRegistry';
import { useHolder, useWatch, useWatchSelector } from './hooks';

/** A holder whose record changes in place, as live merges do. */
class ScoreNotifier extends ChangeNotifier {
  readonly score = { home: 0, away: 0 };
  goal(side: 'home' | 'away') {
    this.score[side] += 1;
    this.notifyListeners();
  }
}
class OtherNotifier extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  it('calls each listener once, synchronously, in registration order', () => {
    const n = new ScoreNotifier();
    const log: string[] = [];
    n.addListener(() => log.push('a'));
    const removeB = n.addListener(() => log.push('b'));
    n.addListener(() => log.push('c'));
    n.goal('home');
    expect(log).toEqual(['a', 'b', 'c']);
    removeB();
    n.goal('home');
    expect(log).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('lets a listener remove itself while notifying without skipping the next one', () => {
    const n = new ScoreNotifier();
    const log: string[] = [];
    const first = () => {
      log.push('first');
      n.removeListener(first);
    };
    n.addListener(first);
    n.addListener(() => log.push('second'));
    n.goal('away');
    n.goal('away');
    expect(log).toEqual(['first', 'second', 'second']);
  });
});

describe('holder hooks', () => {
  function Watcher({ n, renders }: { n: ScoreNotifier; renders: string[] }) {
    useWatch(n);
    renders.push('watch');
    return <Text>{`${n.score.home}-${n.score.away}`}</Text>;
  }
  function AwayOnly({ n, renders }: { n: ScoreNotifier; renders: string[] }) {
    const away = useWatchSelector(n, (h) => h.score.away);
    renders.push('away');
    return <Text>{`away ${away}`}</Text>;
  }
  function Reader({ renders }: { renders: string[] }) {
    const n = useHolder(ScoreNotifier);
    renders.push('read');
    return <Text>{`read ${n.score.home}`}</Text>;
  }

  it('re-renders watchers after in-place changes, selectors only when their value changes, readers never', () => {
    const n = new ScoreNotifier();
    const renders: string[] = [];
    render(
      <AppStateProvider entries={[{ key: ScoreNotifier, create: () => n }]}>
        <Watcher n={n} renders={renders} />
        <AwayOnly n={n} renders={renders} />
        <Reader renders={renders} />
      </AppStateProvider>,
    );
    renders.length = 0;
    act(() => n.goal('home'));
    expect(screen.getByText('1-0')).toBeTruthy();
    expect(renders).toEqual(['watch']);
    act(() => n.goal('away'));
    expect(screen.getByText('away 1')).toBeTruthy();
    expect(renders).toEqual(['watch', 'watch', 'away']);
    expect(screen.getByText('read 0')).toBeTruthy();
  });

  it('creates holders at first lookup, keeps their order and disposes them', () => {
    const made: string[] = [];
    const registry = new HolderRegistry([
      { key: ScoreNotifier, create: () => (made.push('score'), new ScoreNotifier()) },
      { key: OtherNotifier, create: () => (made.push('other'), new OtherNotifier()) },
    ]);
    expect(registry.order).toEqual(['ScoreNotifier', 'OtherNotifier']);
    expect(made).toEqual([]);
    const a = registry.get(ScoreNotifier);
    expect(registry.get(ScoreNotifier)).toBe(a);
    expect(made).toEqual(['score']);
    const listener = jest.fn();
    a.addListener(listener);
    registry.dispose();
    a.goal('home');
    expect(listener).not.toHaveBeenCalled();
  });
});
