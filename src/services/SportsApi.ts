import type { HttpClient } from '../platform/httpClient';

import type { CompetitionInfo, CompetitionList } from '../model/competitions';
import type { MatchInfo, MatchUpdate } from '../model/MatchInfo';
import { MatchList } from '../model/MatchList';
import type { Standing } from '../model/standings';
import { readLater } from './loadLaterRecords';
import { REQUEST_TIMEOUT_MS, withDeadline } from './requestDeadline';
import { requestUrl } from './requestUrl';

type Params = readonly (readonly [string, string])[];

/** The sports service: every request carries "auth"; bodies arrive byte-shifted. */
export class SportsApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  private async getJson(path: string, params: Params): Promise<unknown> {
    const url = requestUrl(this.baseUrl, path, params);
    // Raw bytes on every platform; the client's unscrambling step turns them into JSON.
    const response = await withDeadline(url, this.timeoutMs, (signal) =>
      this.http.get(url, { body: 'bytes', signal }),
    );
    return response.data;
  }

  async getMatches(auth: string, type: string): Promise<MatchList> {
    const params: Params = [
      ['auth', auth],
      ['sport_id', '1'],
      ['type', type],
    ];
    return MatchList.fromJson(await this.getJson('/quorramatches', params));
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
