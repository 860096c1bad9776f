/*
 * Checks the window arithmetic of the live playlists, the looping of segments and the parsing of
 * segment names. The playlist is a pure function of the time passed in, so fixed millisecond
 * values replace a clock. Segment data is compared by content, which needs the real clip files on
 * disk.
 */
import { livePlaylist, parseSegmentName, segmentData } from './liveStreams';

const entries = (text: string) => text.split('\n').filter((l) => l.endsWith('.mpegts'));

describe('live HLS playlists of the simulator', () => {
  it('slide forward with the clock and never end', () => {
    const a = livePlaylist(100_000);
    const b = livePlaylist(104_000);
    expect(a).not.toContain('#EXT-X-ENDLIST');
    // 100000 ms at 2000 ms a segment makes 50 the newest, and a window of four starts at 47. Four
    // seconds later both ends have moved by two.
    expect(entries(a)).toEqual(['47.mpegts', '48.mpegts', '49.mpegts', '50.mpegts']);
    expect(entries(b)).toEqual(['49.mpegts', '50.mpegts', '51.mpegts', '52.mpegts']);
    expect(a).toContain('#EXT-X-MEDIA-SEQUENCE:47');
  });

  it('marks each new pass through the clip as a discontinuity and counts the passes', () => {
    const text = livePlaylist(100_000); // 47..50: 50 starts a pass
    const lines = text.split('\n');
    // The marker sits two lines above the name, since the `#EXTINF` line comes between them.
    expect(lines[lines.indexOf('50.mpegts') - 2]).toBe('#EXT-X-DISCONTINUITY');
    // Segment 47 lies in pass 9, as floor(47 / 5) is 9.
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:9');
  });

  it('plays distinct clips per source, looping the same five segments', () => {
    // Sequences 3 and 8 both leave 3 when divided by five.
    expect(segmentData(0, 3).equals(segmentData(0, 8))).toBe(true);
    expect(segmentData(0, 3).equals(segmentData(1, 3))).toBe(false);
    expect(segmentData(1, 2).equals(segmentData(2, 2))).toBe(false);
    // 0x47 is the sync byte that opens an MPEG transport stream packet.
    expect(segmentData(2, 0)[0]).toBe(0x47);
  });

  it.each([
    ['12.mpegts', 12],
    ['seg0.ts', null],
    ['../a.mpegts', null],
    ['1e3.mpegts', null],
    ['index.m3u8', null],
  ])('segment name %s → %s', (name, expected) => {
    expect(parseSegmentName(name)).toBe(expected);
  });
});
