/*
 * Reads the pool details answer into a record of the pool, its matchday and its members, each
 * built by its own model's reader; fromJSON decodes text for fromMap.
 */
import { Jornada } from '../jornada';
import { type JsonMap, asMap, decodeJsonObject, optInt, reqRecord, reqRecordList } from '../json_readers';
import { ZMember } from '../z_member';
import { Zardana } from '../zardana';

/** A pool's details: the pool, its matchday, every member entry and the notification allowance. */
export class ZardanaDetailsResponse {
  /**
   * This default serves direct construction only; fromMap supplies its own 3 for a missing or null
   * key, so keep the two equal.
   */
  constructor(
    public zardana: Zardana,
    public jornada: Jornada,
    public members: ZMember[],
    public maxNotifications: number = 3,
  ) {}

  static fromMap(m: JsonMap): ZardanaDetailsResponse {
    asMap(m, '');
    return new ZardanaDetailsResponse(
      reqRecord(m, 'zardana', Zardana.fromMap),
      reqRecord(m, 'jornada', Jornada.fromMap),
      reqRecordList(m, 'members', ZMember.fromJson),
      optInt(m, 'maxNotifications', 3),
    );
  }

  static fromJSON(text: string): ZardanaDetailsResponse {
    return ZardanaDetailsResponse.fromMap(decodeJsonObject(text));
  }
}
