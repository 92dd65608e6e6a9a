/*
 * Reads an answer holding two pool lists into Zardana records, with text input decoded first.
 */
import { type JsonMap, asMap, decodeJsonObject, reqRecordList } from '../json_readers';
import { Zardana } from '../zardana';

/** The user's pools (`imin`) and the sponsored pools on offer. */
export class GetZardanasResponse {
  constructor(
    public imin: Zardana[],
    public sponsored: Zardana[],
  ) {}

  static fromMap(m: JsonMap): GetZardanasResponse {
    asMap(m, '');
    // Both lists are required, so a user without pools needs an empty `imin`, not a missing one.
    return new GetZardanasResponse(reqRecordList(m, 'imin', Zardana.fromMap), reqRecordList(m, 'sponsored', Zardana.fromMap));
  }

  static fromJSON(text: string): GetZardanasResponse {
    return GetZardanasResponse.fromMap(decodeJsonObject(text));
  }
}
