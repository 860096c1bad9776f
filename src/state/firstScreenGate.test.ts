import { makeMatchList } from '../live/testing/matchFixtures';
import { fakeLiveLink } from './__fixtures__/fakeLiveLink';
import { SecondClock } from './SecondClock';

type Gate = typeof import('./firstScreenGate');
type Notifier = typeof import('./MatchListNotifier');

// A fresh gate per case: it is process-wide, as the home page that holds it is.
function fresh(): Gate & Notifier {
  let modules!: Gate & Notifier;
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<Gate>('./firstScreenGate'),
      ...jest.requireActual<Notifier>('./MatchListNotifier'),
    };
  });
  return modules;
}

const made: { dispose(): void }[] = [];
afterEach(() => made.splice(0).forEach((holder) => holder.dispose()));

function listHolder({ MatchListNotifier }: Notifier) {
  const live = fakeLiveLink();
  const holder = new MatchListNotifier({
    getMatches: (_auth, type) => Promise.resolve(makeMatchList([type])),
    auth: () => 'token',
    live,
    now: () => new Date(),
    clock: new SecondClock(),
    nextFrame: () => undefined,
  });
  made.push(holder);
  return { holder, live };
}

// Lets every step after a load run (gate, connect, ticker and handler).
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the live link waits for the first screen', () => {
  it('connects only once the home page has shown its first load', async () => {
    const m = fresh();
    m.holdUntilFirstScreen();
    const { holder, live } = listHolder(m);
    await holder.loadMatchList('hot');
    await settle();
    expect(holder.matchList.data.length).toBeGreaterThan(0);
    expect(live.calls).toEqual([]);
    m.firstScreenShown();
    await settle();
    expect(live.calls).toEqual(['connect']);
    expect(live.listeners().list).toBe(1);
  });

  it.each([
    ['nothing holds the gate', (_: Gate) => undefined],
    [
      'the first screen was shown before the load',
      (g: Gate) => {
        g.holdUntilFirstScreen();
        g.firstScreenShown();
      },
    ],
    [
      'a second hold after the first screen',
      (g: Gate) => {
        g.holdUntilFirstScreen();
        g.firstScreenShown();
        g.holdUntilFirstScreen();
      },
    ],
  ])('connects right after the load when %s', async (_, arrange) => {
    const m = fresh();
    arrange(m);
    const { holder, live } = listHolder(m);
    await holder.loadMatchList('hot');
    await settle();
    expect(live.calls).toEqual(['connect']);
  });
});
