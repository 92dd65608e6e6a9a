/*
 * Unwraps the pool from the server's answer to a creation request.
 */
import { type JsonMap, asMap, decodeJsonObject, reqRecord } from '../json_readers';
import { Zardana } from '../zardana';

/** The pool that pool creation returned. */
export class CreateZardanasResponse {
  constructor(public zardana: Zardana) {}

  static fromMap(m: JsonMap): CreateZardanasResponse {
    asMap(m, '');
    // The pool sits under the "zardana" key, and Zardana.fromMap reads the nested object.
    return new CreateZardanasResponse(reqRecord(m, 'zardana', Zardana.fromMap));
  }

  static fromJSON(text: string): CreateZardanasResponse {
    return CreateZardanasResponse.fromMap(decodeJsonObject(text));
  }
}
