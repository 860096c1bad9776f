/*
 * Checks two promises of the configuration records: their text form and their JSON form. The first
 * table mixes records built by constructor and by `fromJson`, so defaults are covered too. The
 * second reads a JSON object and expects the same object back.
 */
import { AnimAspectRatio, ApiAuth, ApiUrl, Banner, Features } from './configRecords';

describe('configuration records', () => {
  it.each`
    record                                                              | text
    ${new ApiUrl({ sports: 'http://s', websocket: 'b' })}               | ${'ApiUrl(sports: http://s, news: , highlights: , chats: , websocket: b)'}
    ${new Features({ odds: true })}                                     | ${'Features(video: false, anim: false, chats: false, odds: true, highlights: false, livescore: false)'}
    ${new Banner()}                                                     | ${'Banner(onOff: off, img: , link: , height: null)'}
    ${Banner.fromJson({ onOff: 'on', height: 72.5 })}                   | ${'Banner(onOff: on, img: , link: , height: 72.5)'}
    ${new AnimAspectRatio({ footballExtra: '0.1' })}                    | ${'AnimAspectRatio(footballAspectRatio: , footballExtra: 0.1, basketballAspectRatio: , basketballExtra: )'}
    ${ApiAuth.fromJson({ user: 'u', code: 'c', secret: 'top-secret' })} | ${'ApiAuth(user: ***, code: ***, secret: ***)'}
  `('$text', ({ record, text }) => {
    // `String` calls `toString`; the `ApiAuth` row proves that the values read from JSON are
    // masked.
    expect(String(record)).toBe(text);
  });

  // Each object lists all keys of its record, since `toJson` also writes fields that were absent
  // from the input. The texts differ within a record, so two swapped fields would fail.
  it.each([
    [ApiUrl, { sports: 'a', news: 'b', highlights: 'c', chats: 'd', websocket: 'e' }],
    [
      Features,
      { video: true, anim: false, chats: true, odds: false, highlights: true, livescore: false },
    ],
    [ApiAuth, { user: 'u', code: 'c', secret: 's' }],
    [Banner, { onOff: 'on', img: 'i', link: 'l', height: null }],
    [
      AnimAspectRatio,
      {
        footballAspectRatio: '1',
        footballExtra: '2',
        basketballAspectRatio: '3',
        basketballExtra: '4',
      },
    ],
  ])('%p writes back the keys it reads', (Record, json) => {
    expect(Record.fromJson(json).toJson()).toEqual(json);
  });
});
