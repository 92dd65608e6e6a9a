import { type JsonMap, decodeJsonObject, reqRecord } from '../json_readers';
import { Zardana } from '../zardana';

/** The pool that pool creation returned. */
export class CreateZardanasResponse {
  constructor(public zardana: Zardana) {}

  static fromMap(m: JsonMap): CreateZardanasResponse {
    return new CreateZardanasResponse(reqRecord(m, 'zardana', Zardana.fromMap));
  }

  static fromJSON(text: string): CreateZardanasResponse {
    return CreateZardanasResponse.fromMap(decodeJsonObject(text));
  }
}
