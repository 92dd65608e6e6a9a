import { Jornada } from '../jornada';
import { type JsonMap, asMap, JsonReadError, decodeJsonObject, reqRecordList } from '../json_readers';

/** The matchday list, split into public matchdays and the user's own. */
export class GetJornadasResponse {
  constructor(
    public publicJornadas: Jornada[],
    public data: Jornada[],
    public jornadasByMe: Jornada[],
  ) {}

  /** Every matchday must say whether a user created it. */
  static fromMap(m: JsonMap): GetJornadasResponse {
    asMap(m, '');
    const data = reqRecordList(m, 'data', Jornada.fromMap);
    const publicJornadas: Jornada[] = [];
    const jornadasByMe: Jornada[] = [];
    data.forEach((jornada, i) => {
      if (jornada.createdByUser === null) throw new JsonReadError(`data[${i}].createdByUser`, 'missing (expected a flag)');
      (jornada.createdByUser ? jornadasByMe : publicJornadas).push(jornada);
    });
    return new GetJornadasResponse(publicJornadas, data, jornadasByMe);
  }

  static fromJSON(text: string): GetJornadasResponse {
    return GetJornadasResponse.fromMap(decodeJsonObject(text));
  }
}
