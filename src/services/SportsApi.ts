import type { HttpClient, HttpResponse } from '../platform/httpClient';
import { decodeUtf8 } from '../platform/utf8';

import type { CompetitionInfo, CompetitionList } from '../model/competitions';
import type { MatchInfo, MatchUpdate } from '../model/MatchInfo';
import { FIRST_SCREEN_MATCHES, MatchList } from '../model/MatchList';
import type { Standing } from '../model/standings';
import { bodyBytes } from './httpClients';
import { listHeadText } from './listHead';
import { readLater } from './loadLaterRecords';
import { unshiftBytes } from './payloadShift';
import { REQUEST_TIMEOUT_MS, withDeadline } from './requestDeadline';
import { requestUrl } from './requestUrl';

type Params = readonly (readonly [string, string])[];

/** A match-list answer read in two steps (see `SportsApi.getMatchesInTwo`). */
export interface MatchListInTwo {
  readonly head: MatchList | null;
  whole(): MatchList;
}

// Answers shorter than this are read whole at once (a few frames' work even on a slow phone).
const HEAD_FROM_BYTES = 1 << 20;
// The front decoded for the head: room for the first screen's matches at several KB each.
const HEAD_WINDOW_BYTES = 512 * 1024;

const matchListParams = (auth: string, type: string): Params => [
  ['auth', auth],
  ['sport_id', '1'],
  ['type', type],
];

function readHead(bytes: Uint8Array): MatchList | null {
  const text = listHeadText(
    decodeUtf8(bytes.subarray(0, HEAD_WINDOW_BYTES)),
    'data',
    FIRST_SCREEN_MATCHES,
  );
  if (text === null) return null;
  try {
    return MatchList.fromJson(JSON.parse(text));
  } catch {
    // A fault in the front is the whole answer's fault: the whole read reports it.
    return null;
  }
}

/** A match-list answer's shifted bytes (consumed) read as `getMatchesInTwo` reads them. */
export function readMatchListInTwo(bytes: Uint8Array): MatchListInTwo {
  const long = bytes.length >= HEAD_FROM_BYTES;
  // A long answer's head unshifts only the front it reads: on Hermes the whole 7.6 MB takes 150 ms.
  unshiftBytes(bytes, 0, long ? HEAD_WINDOW_BYTES : bytes.length);
  let rest = long;
  return {
    head: long ? readHead(bytes) : null,
    whole: () => {
      if (rest) unshiftBytes(bytes, HEAD_WINDOW_BYTES);
      rest = false;
      return MatchList.fromJson(JSON.parse(decodeUtf8(bytes)));
    },
  };
}

/** The sports service: every request carries "auth"; bodies arrive byte-shifted. */
export class SportsApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  private async getJson(path: string, params: Params): Promise<unknown> {
    return (await this.getBody(path, params, false)).data;
  }

  private getBody(path: string, params: Params, skipSteps: boolean): Promise<HttpResponse> {
    const url = requestUrl(this.baseUrl, path, params);
    // Raw bytes on every platform; the client's unscrambling step turns them into JSON.
    return withDeadline(url, this.timeoutMs, (signal) =>
      this.http.get(url, { body: 'bytes', signal, skipSteps }),
    );
  }

  async getMatches(auth: string, type: string): Promise<MatchList> {
    return MatchList.fromJson(await this.getJson('/quorramatches', matchListParams(auth, type)));
  }

  /**
   * `getMatches` for a screen that can show the first rows first: a long answer comes with its
   * first `FIRST_SCREEN_MATCHES` matches read from its front (`head`), the whole answer is read
   * when `whole` is called, and throws there if it is malformed. The head is null for a short
   * answer, or one whose front cannot be read alone.
   */
  async getMatchesInTwo(auth: string, type: string): Promise<MatchListInTwo> {
    const answer = await this.getBody('/quorramatches', matchListParams(auth, type), true);
    return readMatchListInTwo(bodyBytes(answer.data));
  }

  async getMatchInfo(auth: string, uuid: string): Promise<MatchInfo> {
    const params: Params = [
      ['auth', auth],
      ['uuid', uuid],
      ['lang', 'vi'],
      ['country', 'vi'],
    ];
    return readLater(this.getJson('/matchinfo', params), (r, json) => r.MatchInfo.fromJson(json));
  }

  async getMatchUpdate(auth: string, uuid: string): Promise<MatchUpdate> {
    const params: Params = [
      ['auth', auth],
      ['uuid', uuid],
      ['lang', 'vi'],
      ['country', 'vi'],
      ['update', 'true'],
    ];
    return readLater(this.getJson('/matchinfo', params), (r, json) => r.MatchUpdate.fromJson(json));
  }

  async getStanding(auth: string, uuid: string): Promise<Standing> {
    const params: Params = [
      ['auth', auth],
      ['uuid', uuid],
      ['lang', 'vi'],
    ];
    return readLater(this.getJson('/standing', params), (r, json) => r.Standing.fromJson(json));
  }

  async getCompetitionList(auth: string): Promise<CompetitionList> {
    const params: Params = [
      ['auth', auth],
      ['sport_id', '1'],
      ['lang', 'vi'],
    ];
    return readLater(this.getJson('/competitionlist', params), (r, json) =>
      r.CompetitionList.fromJson(json),
    );
  }

  async getCompetitionInfo(auth: string, uuid: string): Promise<CompetitionInfo> {
    const params: Params = [
      ['auth', auth],
      ['uuid', uuid],
      ['lang', 'vi'],
    ];
    return readLater(this.getJson('/competitioninfo', params), (r, json) =>
      r.CompetitionInfo.fromJson(json),
    );
  }
}
