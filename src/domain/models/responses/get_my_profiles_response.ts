/*
 * Reads the answer that lists a user's profiles into ProfileByUser records, with both entry points
 * meeting in fromMap so text and map input obey the same checks.
 */
import { type JsonMap, asMap, decodeJsonObject, reqRecordList } from '../json_readers';
import { ProfileByUser } from '../profile_by_user';

export class GetMyProfilesResponse {
  constructor(public profiles: ProfileByUser[]) {}

  static fromMap(m: JsonMap): GetMyProfilesResponse {
    asMap(m, '');
    return new GetMyProfilesResponse(reqRecordList(m, 'profiles', ProfileByUser.fromMap));
  }

  static fromJSON(text: string): GetMyProfilesResponse {
    return GetMyProfilesResponse.fromMap(decodeJsonObject(text));
  }
}
