/*
 * Turns a groups answer, given as JSON text or as a decoded map, into MemberGroup records; text is
 * decoded first and then takes the map route.
 */
import { type JsonMap, asMap, decodeJsonObject, reqRecordList } from '../json_readers';
import { MemberGroup } from '../member_group';

export class GetGroupsResponse {
  constructor(public groups: MemberGroup[]) {}

  static fromMap(m: JsonMap): GetGroupsResponse {
    asMap(m, '');
    return new GetGroupsResponse(reqRecordList(m, 'groups', MemberGroup.fromMap));
  }

  static fromJSON(text: string): GetGroupsResponse {
    return GetGroupsResponse.fromMap(decodeJsonObject(text));
  }
}
