/*
 * Feeds encoded payloads straight into `dispatchLiveMessage`, with no broker or connection, and
 * checks which callbacks hear the text. The same cases run for the list and the detail topic,
 * since each has its own listener set; a final test checks that the two stay apart.
 */
import { scramblePayload } from '../services/scramblePayload';
import { LiveUpdateClient } from './LiveUpdateClient';

const wire = (text: string) => scramblePayload(text, true);

// `bind` keeps the client as `this`, which a method passed around on its own would lose.
describe.each([
  ['list', 'matchlist_1', (c: LiveUpdateClient) => c.onListUpdate.bind(c)],
  ['detail', 'matchinfo_abc', (c: LiveUpdateClient) => c.onDetailUpdate.bind(c)],
] as const)('the %s listeners', (_name, topic, subscribeOf) => {
  it('hear each message until their remover is called, and only then stop', () => {
    const client = new LiveUpdateClient({ brokerHost: () => '' });
    const subscribe = subscribeOf(client);
    const first: string[] = [];
    const second: string[] = [];
    const removeFirst = subscribe((text) => first.push(text));
    subscribe((text) => second.push(text));
    client.dispatchLiveMessage(topic, wire('"one"'));
    removeFirst();
    client.dispatchLiveMessage(topic, wire('"two"'));
    // A second call of a remover must not take another listener with it.
    removeFirst();
    client.dispatchLiveMessage(topic, wire('"three"'));
    expect(first).toEqual(['"one"']);
    expect(second).toEqual(['"one"', '"two"', '"three"']);
  });

  it('keep hearing messages after another listener threw on one', () => {
    const client = new LiveUpdateClient({ brokerHost: () => '' });
    const subscribe = subscribeOf(client);
    const heard: string[] = [];
    // Listeners run in the order they were added, so the second one hears the text only if this
    // throw is caught.
    subscribe(() => {
      throw new Error('a broken message');
    });
    subscribe((text) => heard.push(text));
    expect(() => client.dispatchLiveMessage(topic, wire('"one"'))).not.toThrow();
    expect(heard).toEqual(['"one"']);
  });
});

it('routes a message only to the listeners of its topic', () => {
  const client = new LiveUpdateClient({ brokerHost: () => '' });
  const heard: string[] = [];
  client.onListUpdate((text) => heard.push(`list ${text}`));
  client.onDetailUpdate((text) => heard.push(`detail ${text}`));
  client.dispatchLiveMessage('matchlist_1', wire('1'));
  // A detail topic is routed whether or not its match is followed; `other` is dropped before
  // decoding.
  client.dispatchLiveMessage('matchinfo_m', wire('2'));
  client.dispatchLiveMessage('other', wire('3'));
  expect(heard).toEqual(['list 1', 'detail 2']);
});
