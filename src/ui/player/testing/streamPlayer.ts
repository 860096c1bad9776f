import { fakeControllers } from '../../../platform/video/testing/FakeVideoController';
import { LiveStreamPlayer } from '../../../state/LiveStreamPlayer';
import type { StreamSource } from '../../../state/streamTypes';

/** Two commentators' streams of one match. */
export const twoSources: readonly StreamSource[] = [
  { index: 0, name: 'BLV A', url: 'https://s.example/0.m3u8', referer: '' },
  { index: 1, name: 'BLV B', url: 'https://s.example/1.m3u8', referer: '' },
];

/** A stream player over controllers the test drives, with no referer and no log. */
export function fakeStreamPlayer() {
  const fakes = fakeControllers();
  const player = new LiveStreamPlayer({
    createController: fakes.createController,
    defaultReferer: () => '',
    log: () => undefined,
  });
  return { player, fakes };
}
