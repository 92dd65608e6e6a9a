/*
 * Reads the virtual goals answer into VirtualGoal records; the key is singular, `virtualGoal`,
 * though it holds a list, and text input is decoded before fromMap checks it.
 */
import { type JsonMap, asMap, decodeJsonObject, reqRecordList } from '../json_readers';
import { VirtualGoal } from '../virtual_goal';

export class GetVirtualGoalsResponse {
  constructor(public virtualGoal: VirtualGoal[]) {}

  static fromMap(m: JsonMap): GetVirtualGoalsResponse {
    asMap(m, '');
    return new GetVirtualGoalsResponse(reqRecordList(m, 'virtualGoal', VirtualGoal.fromMap));
  }

  static fromJSON(text: string): GetVirtualGoalsResponse {
    return GetVirtualGoalsResponse.fromMap(decodeJsonObject(text));
  }
}
