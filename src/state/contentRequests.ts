import type { Standing } from '../model/standings';
import { authToken } from '../services/authToken';
import { getSportsApi } from '../services/serviceClients';

/** The standings of one season, with the credential current now; fails with the request. */
export function requestStanding(seasonId: string): Promise<Standing> {
  return getSportsApi().getStanding(authToken, seasonId);
}
