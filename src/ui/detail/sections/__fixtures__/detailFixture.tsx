import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MatchInfo, type JsonObject } from '../../../../model';
import { AppStateProvider, ConnectivityNotifier, MatchInfoNotifier } from '../../../../state';
import { fakeLiveLink } from '../../../../state/__fixtures__/fakeLiveLink';
import { matchJson } from '../../../../model/testing/matchFixture';

const players = (side: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    first: i < 11 ? 1 : 0,
    name: `${side}${i + 1}`,
    shirt_number: i + 1,
    rating: i < 11 ? (6 + (i % 4) * 0.5).toFixed(1) : '',
    uuid: `${side}${i + 1}`,
  }));

/** A running match's detail with something in every section; `over` replaces fields. */
export function detailJson(over: JsonObject = {}): JsonObject {
  return matchJson({
    uuid: 'm-detail',
    status: 2,
    status_id: 4,
    home_team: { uuid: 'H', name: 'Hà Nội' },
    away_team: { uuid: 'A', name: 'Hải Phòng' },
    home_scores: [1, 1, 0, 0, 3],
    away_scores: [2, 0, 0, 0, 1],
    stats: [
      { type: 21, home: 4, away: 6 },
      { type: 22, home: 5, away: 2 },
      { type: 23, home: 61, away: 40 },
      { type: 24, home: 30, away: 22 },
      { type: 25, home: 57, away: 43 },
    ],
    // Listed away first: the pairing must still put the home values on the left.
    team_stats: [
      { teamId: 'A', corner_kicks: 7, passes: 300, passes_accuracy: 240 },
      { teamId: 'H', corner_kicks: 3, passes: 410, passes_accuracy: 350 },
    ],
    incidents: [
      { type: 1, time: '12', position: 1, belong: 1, player: { name: 'Văn Quyết' }, home_score: 1 },
      { type: 11, time: '45', position: 0 },
      {
        type: 1,
        time: '67',
        position: 2,
        belong: 2,
        player: { name: 'Tiến Linh' },
        assist1: { name: 'Hoàng Đức' },
        home_score: 1,
        away_score: 2,
      },
    ],
    lineup: {
      home_formation: '4-4-2',
      away_formation: '4-3-3',
      lineup: { home: players('h', 14), away: players('a', 14) },
    },
    odds: [
      {
        uuid: '88',
        logo: '',
        eu: [
          [300, '60', 1.5, 3.9, 6.2],
          [100, '', 2.1, 3.3, 3.4],
          [50, '', 2.2, 3.2, 3.1],
        ],
        asia: [[100, '', 0.9, '0/0.5', 0.95]],
        bs: [],
        cr: [],
      },
    ],
    ...over,
  });
}

const opened: MatchInfoNotifier[] = [];

/** Lets pending answers, the icon font and list layouts land inside act. */
export async function settle(): Promise<void> {
  await act(async () => undefined);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Stops the refresh timers of every detail opened by `renderWithDetail`. */
export function closeDetails(): void {
  for (const h of opened.splice(0)) h.closeMatchInfo();
}

/** Renders a section page over a detail holder that has loaded `json`. */
export async function renderWithDetail(ui: ReactElement, json: JsonObject | null = detailJson()) {
  const holder = new MatchInfoNotifier({
    getMatchInfo: () => Promise.resolve(MatchInfo.fromJson({ code: 200, data: json })),
    getMatchUpdate: () => new Promise(() => undefined),
    auth: () => 'token',
    live: fakeLiveLink(),
    // Each live update reaches the pages at once instead of at the next frame.
    nextFrame: (callback) => callback(),
  });
  await holder.loadMatchInfo('m-detail');
  opened.push(holder);
  const connectivity = new ConnectivityNotifier({
    probeConnectivity: () => Promise.resolve(),
    loadRemoteConfig: () => Promise.resolve(),
    buildServiceClients: () => undefined,
  });
  const entries = [
    { key: MatchInfoNotifier, create: () => holder },
    { key: ConnectivityNotifier, create: () => connectivity },
  ];
  const result = render(<AppStateProvider entries={entries}>{ui}</AppStateProvider>);
  await settle();
  /** Delivers one detail-topic message as the live link would. */
  const live = (message: JsonObject) =>
    act(() => {
      holder.applyDetailUpdate(JSON.stringify(message));
    });
  return { ...result, holder, live };
}
