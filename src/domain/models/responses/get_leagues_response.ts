/*
 * Builds the list of League records from a leagues answer, where fromJSON only decodes the text
 * and leaves the key checks to fromMap.
 */
import { type JsonMap, asMap, decodeJsonObject, reqRecordList } from '../json_readers';
import { League } from '../league';

export class GetLeaguesResponse {
  constructor(public leagues: League[]) {}

  static fromMap(m: JsonMap): GetLeaguesResponse {
    asMap(m, '');
    return new GetLeaguesResponse(reqRecordList(m, 'leagues', League.fromMap));
  }

  static fromJSON(text: string): GetLeaguesResponse {
    return GetLeaguesResponse.fromMap(decodeJsonObject(text));
  }
}
