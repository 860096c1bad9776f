/*
 * Drives a MatchListNotifier with a fake live link to pin down when the link may connect and when
 * the second part of a split answer is read. The cases load, let pending promise steps run, look
 * at the list and the link's calls, then open the gate and look again. Holders are collected as
 * they are made and disposed after each case, so a case starts with its own gate and its own
 * holder.
 */
import { makeMatchList } from '../live/testing/matchFixtures';
import type { MatchList } from '../model/MatchList';
import type { MatchListAnswer } from './earlyMatchList';
import { fakeLiveLink } from './__fixtures__/fakeLiveLink';
import { SecondClock } from './SecondClock';

type Gate = typeof import('./firstScreenGate');
type Notifier = typeof import('./MatchListNotifier');

// A fresh gate per case: it is process-wide, as the home page that holds it is.
function fresh(): Gate & Notifier {
  // `isolateModules` runs its callback synchronously, so the variable is set before the return.
  // Both modules come out of one isolated registry, so a notifier that imports the gate gets the
  // same instance whose functions the case calls.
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
// `splice(0)` empties the array as it hands over the holders, so a holder is disposed once and not
// again after the next case.
afterEach(() => made.splice(0).forEach((holder) => holder.dispose()));

function listHolder(
  { MatchListNotifier }: Notifier,
  getMatches = (_auth: string, type: string): Promise<MatchListAnswer> =>
    Promise.resolve(makeMatchList([type])),
) {
  const live = fakeLiveLink();
  const holder = new MatchListNotifier({
    getMatches,
    auth: () => 'token',
    live,
    now: () => new Date(),
    clock: new SecondClock(),
    // Drops the callback, so work put off to a frame does not run in these cases.
    nextFrame: () => undefined,
  });
  made.push(holder);
  return { holder, live };
}

// Lets every step after a load run (gate, connect, ticker and handler).
const settle = async () => {
  // Each await lets one round of queued promise callbacks run. A promise chain longer than five
  // steps would still be pending afterwards, so a step added to the load path may need a higher
  // count.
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
        // The second hold returns early because the first promise is still stored, already
        // resolved. The gate therefore cannot close again.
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

describe('a long first answer: its head first, the whole once the first screen is shown', () => {
  const uuids = (list: MatchList) => list.data.map((m) => m.uuid);
  // `whole` is a mock so a case can check whether it was read at all, not just what the list ended
  // up holding.
  function inTwo(whole: () => MatchList = () => makeMatchList(['a', 'b', 'c'])) {
    return { head: makeMatchList(['a']), whole: jest.fn(whole) };
  }
  function setup(answers: MatchListAnswer[]) {
    const m = fresh();
    m.holdUntilFirstScreen();
    // Loads take the answers in order, one each. A case must supply as many answers as it makes
    // loads, or the extra load resolves to undefined.
    const t = listHolder(m, () => Promise.resolve(answers.shift()!));
    const shown: string[][] = [];
    // Copies the uuids at each notification, so the array shows what a view would have drawn each
    // time and its length is the notification count.
    t.holder.addListener(() => shown.push(uuids(t.holder.matchList)));
    return { ...m, ...t, shown, notifications: () => shown.length };
  }

  it('stores the head, then the whole after the first screen, and only then connects', async () => {
    const answer = inTwo();
    const t = setup([answer]);
    await t.holder.loadMatchList('hot');
    expect(uuids(t.holder.matchList)).toEqual(['a']);
    expect(t.holder.listFilter).toBe('hot');
    await settle();
    expect(answer.whole).not.toHaveBeenCalled();
    t.firstScreenShown();
    await settle();
    expect(uuids(t.holder.matchList)).toEqual(['a', 'b', 'c']);
    expect(t.notifications()).toBe(2);
    expect(t.live.calls).toEqual(['connect']);
  });

  it('puts back what was held when the whole is malformed, and connects nothing', async () => {
    const t = setup([
      inTwo(() => {
        throw new Error('data[1999].uuid: expected a string');
      }),
    ]);
    await t.holder.loadMatchList('hot');
    t.firstScreenShown();
    await settle();
    expect(uuids(t.holder.matchList)).toEqual([]);
    expect(t.holder.listFilter).toBeNull();
    // One notification for the head and one for putting back the state before it, which was an
    // empty list and a null filter.
    expect(t.notifications()).toBe(2);
    expect(t.live.calls).toEqual([]);
  });

  it('never reads the whole of a head that a newer answer replaced', async () => {
    const first = inTwo();
    const t = setup([first, makeMatchList(['new'])]);
    await t.holder.loadMatchList('hot');
    await t.holder.loadMatchList('now');
    t.firstScreenShown();
    await settle();
    expect(first.whole).not.toHaveBeenCalled();
    expect(uuids(t.holder.matchList)).toEqual(['new']);
    expect(t.holder.listFilter).toBe('now');
  });

  it.each([
    ['it has no head', { head: null, whole: () => makeMatchList(['a', 'b']) }, false],
    ['the live merge already runs', inTwo(() => makeMatchList(['a', 'b'])), true],
  ])('stores the whole at once when %s', async (_name, answer, loadedBefore) => {
    const t = setup(loadedBefore ? [makeMatchList(['x']), answer] : [answer]);
    if (loadedBefore) {
      await t.holder.loadMatchList('hot');
      t.firstScreenShown();
      await settle();
    }
    // Emptied in place because the listener keeps pushing to this same array. It drops what the
    // preparatory load recorded.
    t.shown.length = 0;
    await t.holder.loadMatchList('now');
    await settle();
    // A single entry proves that no head was shown first: the second row's head would have
    // appeared as an extra ['a'].
    expect(t.shown).toEqual([['a', 'b']]);
  });
});
