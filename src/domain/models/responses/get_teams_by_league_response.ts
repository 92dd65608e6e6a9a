/*
 * Reads the teams of a league from the answer's `data` key into Team records, whether the input is
 * JSON text or a decoded map.
 */
import { Team } from '../j_match';
import { type JsonMap, asMap, decodeJsonObject, reqRecordList } from '../json_readers';

export class GetTeamsByLeagueResponse {
  constructor(public data: Team[]) {}

  static fromMap(m: JsonMap): GetTeamsByLeagueResponse {
    asMap(m, '');
    return new GetTeamsByLeagueResponse(reqRecordList(m, 'data', Team.fromJson));
  }

  static fromJSON(text: string): GetTeamsByLeagueResponse {
    return GetTeamsByLeagueResponse.fromMap(decodeJsonObject(text));
  }
}
