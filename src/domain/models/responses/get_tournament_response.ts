/*
 * Reads a tournament answer into one record that joins the Tournament with its pools; fromJSON
 * decodes text and hands over to fromMap.
 */
import { type JsonMap, asMap, decodeJsonObject, optFlag, optInt, reqRecord, reqRecordList } from '../json_readers';
import { TZardana, Tournament } from '../tournament';

/** A tournament's details. */
export class GetTournamentResponse {
  constructor(
    public tournament: Tournament,
    public zardanas: TZardana[],
    /** Whether the user created the tournament. */
    public imAdmin: boolean | null = null,
    /** Real goals scored in the tournament's matchdays. */
    public totalGoals: number | null = null,
  ) {}

  static fromMap(m: JsonMap): GetTournamentResponse {
    asMap(m, '');
    // The tournament and its pool list must be present, while the last two values may be missing;
    // a value of the wrong type fails in either group.
    return new GetTournamentResponse(
      reqRecord(m, 'tournament', Tournament.fromMap),
      reqRecordList(m, 'zardanas', TZardana.fromJson),
      optFlag(m, 'imAdmin'),
      optInt(m, 'totalGoals'),
    );
  }

  static fromJSON(text: string): GetTournamentResponse {
    return GetTournamentResponse.fromMap(decodeJsonObject(text));
  }
}
