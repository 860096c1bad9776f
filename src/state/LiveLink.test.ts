import { deferred, fakeLiveLink } from './__fixtures__/fakeLiveLink';
import { lazyLiveLink } from './LiveLink';

describe('lazyLiveLink, the stand-in until the live client has loaded', () => {
  function setup() {
    const real = fakeLiveLink();
    const code = deferred<typeof real>();
    const load = jest.fn(() => code.promise);
    return { real, code, load, link: lazyLiveLink(load) };
  }

  it('loads nothing before the first connection, then loads once', async () => {
    const { real, code, load, link } = setup();
    link.subscribeMatchTopic('m1');
    link.onListUpdate(() => {});
    expect(load).not.toHaveBeenCalled();
    const first = link.connectLiveUpdates();
    const second = link.connectLiveUpdates();
    code.resolve(real);
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the last wish made before the load', ['m1', 'm2'], ['subscribe m2', 'connect']],
    ['nothing when the wish was withdrawn', ['m1', ''], ['connect']],
  ])('hands the client %s', async (_, wishes, calls) => {
    const { real, code, link } = setup();
    for (const uuid of wishes)
      if (uuid === '') link.unsubscribeMatchTopic();
      else link.subscribeMatchTopic(uuid);
    const connected = link.connectLiveUpdates();
    code.resolve(real);
    await connected;
    expect(real.calls).toEqual(calls);
  });

  it('passes every later wish straight on', async () => {
    const { real, code, link } = setup();
    code.resolve(real);
    await link.connectLiveUpdates();
    link.subscribeMatchTopic('m3');
    link.unsubscribeMatchTopic();
    expect(real.calls).toEqual(['connect', 'subscribe m3', 'unsubscribe']);
  });

  it('gives the listeners added before and after the load every message, until removed', async () => {
    const { real, code, link } = setup();
    const got: string[] = [];
    const removeEarly = link.onListUpdate((text) => got.push(`early ${text}`));
    link.onDetailUpdate((text) => got.push(`detail ${text}`));
    link.onLinkRestored(() => got.push('restored'));
    code.resolve(real);
    await link.connectLiveUpdates();
    link.onListUpdate((text) => got.push(`late ${text}`));
    real.sendList('a');
    real.sendDetail('b');
    real.restore();
    removeEarly();
    real.sendList('c');
    expect(got).toEqual(['early a', 'late a', 'detail b', 'restored', 'late c']);
  });
});
