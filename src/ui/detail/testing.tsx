import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfig, resetAppConfig } from '../../config/AppConfig';
import { Features } from '../../config/configRecords';
import { MatchInfo } from '../../model/MatchInfo';
import { deferred, fakeLiveLink } from '../../state/__fixtures__/fakeLiveLink';
import {
  AppStateProvider,
  ConnectivityNotifier,
  MatchInfoNotifier,
  MatchInfoSwitchNotifier,
  type HolderEntry,
} from '../../state';
import { matchJson } from '../../model/testing/matchFixture';

export { resetAppConfig };

export function setFeatures(v: Partial<Features>): void {
  AppConfig.features = new Features(v);
}

/** The detail screen's holders over a fake sports service whose answer the test releases. */
export function renderDetail(ui: ReactElement, switcher = new MatchInfoSwitchNotifier()) {
  const live = fakeLiveLink();
  // Requests and topic calls in the order they happened.
  const log: string[] = [];
  const subscribe = live.subscribeMatchTopic;
  const unsubscribe = live.unsubscribeMatchTopic;
  live.subscribeMatchTopic = (uuid) => {
    log.push(`subscribe ${uuid}`);
    subscribe(uuid);
  };
  live.unsubscribeMatchTopic = () => {
    log.push('unsubscribe');
    unsubscribe();
  };
  const answers: ReturnType<typeof deferred<MatchInfo>>[] = [];
  const info = new MatchInfoNotifier({
    getMatchInfo: (_auth, uuid) => {
      log.push(`request ${uuid}`);
      const a = deferred<MatchInfo>();
      answers.push(a);
      return a.promise;
    },
    getMatchUpdate: () => new Promise(() => undefined),
    auth: () => 'token',
    live,
    // Views under test see each live update at once instead of at the next frame.
    nextFrame: (callback) => callback(),
  });
  const entries: HolderEntry[] = [
    { key: MatchInfoNotifier, create: () => info },
    { key: MatchInfoSwitchNotifier, create: () => switcher },
    {
      key: ConnectivityNotifier,
      create: () =>
        new ConnectivityNotifier({
          probeConnectivity: () => Promise.resolve(),
          loadRemoteConfig: () => Promise.resolve(),
          buildServiceClients: () => undefined,
        }),
    },
  ];
  const wrap = (el: ReactElement) => <AppStateProvider entries={entries}>{el}</AppStateProvider>;
  const result = render(wrap(ui));
  const rerender = (el: ReactElement) => result.rerender(wrap(el));
  return { ...result, rerender, info, switcher, live, answers, log };
}

/** The detail answer of a match: the list's JSON with `over` applied. */
export function detailAnswer(json: Record<string, unknown>, over: Record<string, unknown> = {}) {
  return MatchInfo.fromJson({ code: 200, data: { ...json, ...over } });
}

export { matchJson };
